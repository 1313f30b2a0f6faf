export class MyCollectState {
  tag = 'main';
}
