import { initApp } from '../../app/init/init_app';
import { Routes } from '../../app/config/route/route_names';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import { SplashState } from './state';

export class SplashLogic extends Logic {
  readonly state = new SplashState();

  async onReady(): Promise<void> {
    if (!(await initApp())) return;
    Nav.replaceRoute(Routes.splash, Routes.main);
  }
}
