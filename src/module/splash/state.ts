export class SplashState {
  isScreenUtilInited = false;
}
