import { dp } from '../../../common_widget_lib/screen_util';
import { image, pathTable, viewTable } from './image_table';

const DIR = 'assets/images/user_center/';
const SETTING_ICON = 'user_center_setting_icon';

let entranceIconSize: number | null = null;

/** The service-entrance icon size, 62 dp, converted once at first use and kept. */
function userCenterEntranceIconSize(): number {
  if (entranceIconSize === null) entranceIconSize = dp(62);
  return entranceIconSize;
}

function entrance(name: string) {
  return image(
    `${DIR}${name}.png`,
    `${DIR}${name}_dark.png`,
    userCenterEntranceIconSize,
    userCenterEntranceIconSize,
  );
}

const entries = {
  afterSaleGuard: entrance('after_sale_guard'),
  browsingHistory: image(`${DIR}browsing_history.png`, undefined, 56),
  carPurchaseGift: entrance('car_purchase_gift'),
  commonQuestions: entrance('common_questions'),
  customerHotline: entrance('customer_hotline'),
  dislikeSelected: image(`${DIR}dislike_selected.png`, undefined, 48),
  dislikeUnimportant: image(
    `${DIR}dislike_unimportant.png`,
    `${DIR}dislike_unimportant_dark.png`,
    48,
  ),
  dislikeUnselected: image(`${DIR}dislike_unselected.png`, `${DIR}dislike_unselected_dark.png`, 48),
  feedback: entrance('feedback'),
  helpMeFindCar: entrance('help_me_find_car'),
  highPriceSellCar: entrance('high_price_sell_car'),
  latestUpdate: image(`${DIR}latest_update.png`, `${DIR}latest_update_dark.png`, 252, 28),
  likeSelected: image(`${DIR}like_selected.png`, undefined, 48),
  likeUnimportant: image(`${DIR}like_unimportant.png`, `${DIR}like_unimportant_dark.png`, 48),
  likeUnselected: image(`${DIR}like_unselected.png`, `${DIR}like_unselected_dark.png`, 48),
  myCollection: image(`${DIR}my_collection.png`, undefined, 56),
  settingIcon: image(`${DIR}${SETTING_ICON}.png`, `${DIR}${SETTING_ICON}_dark.png`, 48),
};

export const UserCenterImages = pathTable(entries);
export const UserCenterImageViews = viewTable(entries);
