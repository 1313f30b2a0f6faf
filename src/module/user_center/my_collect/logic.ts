import { Logic } from '../../../framework/logic';
import { MyCollectState } from './state';

export class MyCollectLogic extends Logic {
  readonly state = new MyCollectState();

  constructor(tag: string) {
    super();
    this.state.tag = tag;
  }
}
