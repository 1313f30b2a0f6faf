/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { ShareModel } from '../detail/share_model';
import { NewsUnionApplet } from './news_union_applet';

const purchaseCarFocusImageModel = defineModel('PurchaseCarFocusImageModel', {
  dayRate: jsonField.int(),
  siteId: jsonField.int(),
  description: jsonField.text(),
  /** Picture of the share card; `imageUrl` stands in when it is missing or empty. */
  shareImgUrl: jsonField.text(),
  source: jsonField.text(),
  userGroup: jsonField.int(),
  appVersion: jsonField.int(),
  miniProgramId: jsonField.text(),
  cityList: jsonField.text(),
  userGroupList: jsonField.intList().whenNotNull(),
  miniProgramPath: jsonField.text(),
  userGroupListStr: jsonField.text(),
  dateTimeStart: jsonField.text(),
  showStatus: jsonField.int(),
  showChannelId: jsonField.text(),
  orderGroup: jsonField.text(),
  newsTypeId: jsonField.int(),
  dayEndTime: jsonField.int(),
  rate: jsonField.int(),
  dayStartTime: jsonField.int(),
  undisplayChannelId: jsonField.text(),
  /** The banner or advert picture. */
  imageUrl: jsonField.text(),
  /** Title of the opened web page and of the share card. */
  title: jsonField.text(),
  city: jsonField.text(),
  sequence: jsonField.int(),
  newsUnionApplet: jsonField.model(NewsUnionApplet),
  shareContent: jsonField.text(),
  cardLevel: jsonField.text(),
  sharingType: jsonField.int(),
  dateTimeEnd: jsonField.text(),
  /** Opened in the in-app web page on a tap. */
  linkUrl: jsonField.text(),
  /** The share card's web page for WeChat versions without mini programs. */
  shareUrl: jsonField.text(),
  content: jsonField.text(),
  pictureType: jsonField.int(),
  enterprise: jsonField.text(),
  /** Reported as `new_name` of the banner click. */
  id: jsonField.int(),
  canShare: jsonField.bool(),
});

/** One banner or advert of the news service. */
export type PurchaseCarFocusImageModel = ModelOf<typeof purchaseCarFocusImageModel>;

export const PurchaseCarFocusImageModel = {
  ...purchaseCarFocusImageModel,
  /**
   * The share card of the page a banner opens; none unless the banner may be shared. Missing
   * texts become "", the pictures fall back to `imageUrl`.
   */
  shareModelOf(banner: PurchaseCarFocusImageModel): ShareModel | null {
    if (banner.canShare !== true) return null;
    const picture = banner.shareImgUrl ? banner.shareImgUrl : banner.imageUrl;
    return ShareModel.create({
      path: banner.miniProgramPath ?? '',
      miniID: banner.miniProgramId ?? '',
      hdThumbnail: picture,
      thumbnail: picture,
      content: banner.shareContent ?? '',
      title: banner.title ?? '',
      lowVersionPath: banner.shareUrl ?? '',
    });
  },
};
