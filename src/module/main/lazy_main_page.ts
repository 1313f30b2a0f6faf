import { lazyPage } from '../../framework/lazy_page';

/** The main shell with its own bundle; the splash loads it while it shows. */
export const MainPage = lazyPage(
  () => import('./view'),
  (m) => m.MainPage,
);
