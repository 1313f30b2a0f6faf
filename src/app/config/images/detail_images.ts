import { image, pathTable, viewTable } from './image_table';

const DIR = 'assets/images/detail/';

const entries = {
  callServe: image(`${DIR}detail_call_icon.png`, `${DIR}detail_call_serve_dark.png`, 60),
  contractIcon: image(`${DIR}detail_contract_icon.png`, `${DIR}detail_contract_icon_dark.png`, 56),
  notFavoriteIcon: image(
    `${DIR}detail_not_favorite.png`,
    `${DIR}detail_not_favorite_dark.png`,
    60,
    60,
    'fitWidth',
  ),
  // The light page shows the black icon; the dark one the plain (white) icon.
  shareImage: image(`${DIR}detail_share_icon_black.png`, `${DIR}detail_share_icon.png`, 36),
};

export const DetailImages = pathTable(entries);
export const DetailImageViews = viewTable(entries);
