import { image, pathTable, viewTable } from './image_table';

const DIR = 'assets/images/common/';
const HOT_RECOMMEND = 'common_hot_recommend';

const entries = {
  arrowLeft: image(`${DIR}arrow_left_black.png`, `${DIR}arrow_left_white.png`, 48),
  arrowRightGray1222: image(
    `${DIR}arrow_right_gray_12_22.png`,
    `${DIR}arrow_right_gray_12_22_dark.png`,
    12,
    22,
  ),
  arrowRightGray1428: image(
    `${DIR}arrow_right_gray_14_28.png`,
    `${DIR}arrow_right_gray_14_28_dark.png`,
    14,
    28,
  ),
  close: image(`${DIR}close_icon.png`, `${DIR}close_icon_dark.png`, 36),
  emptyIcon: image(`${DIR}common_empty_icon.png`, `${DIR}common_empty_icon_dark.png`, 300),
  hotRecommend: image(`${DIR}${HOT_RECOMMEND}.png`, `${DIR}${HOT_RECOMMEND}_dark.png`, 232, 40),
  singleColorPhone: image(`${DIR}single_color_phone.png`, `${DIR}single_color_phone_dark.png`, 40),
};

/** Asset paths of the shared pictures (dark variants chosen at the call). */
export const CommonImages = pathTable(entries);
/** The shared pictures as sized image views. */
export const CommonImageViews = viewTable(entries);
