import type { ShareModel } from '../../../data/bean/detail/share_model';

export type WebArgumentInit = {
  url: string;
  title: string;
  showTitleBar?: boolean;
  shareModel?: ShareModel | null;
  shareTitle?: string | null;
};

/** The route argument of the in-app web page. */
export class WebArgument {
  /** The address to load. */
  readonly url: string;
  readonly title: string;
  readonly showTitleBar: boolean;
  /** The mini-program card the page shares (home banners, splash advert). */
  readonly shareModel: ShareModel | null;
  /** The page's name in the share analytics ("焦点图活动页", "胶囊位活动页", "广告页"). */
  readonly shareTitle: string | null;

  constructor(init: WebArgumentInit) {
    this.url = init.url;
    this.title = init.title;
    this.showTitleBar = init.showTitleBar ?? true;
    this.shareModel = init.shareModel ?? null;
    this.shareTitle = init.shareTitle ?? null;
  }
}
