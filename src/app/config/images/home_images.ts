import { image, pathTable, viewTable } from './image_table';

const DIR = 'assets/images/home/';

const entries = {
  call: image(`${DIR}home_call.png`, `${DIR}home_call_dark.png`, 70),
  notFavoriteIcon: image(
    `${DIR}usedCar_not_favorited.png`,
    `${DIR}usedCar_not_favorited_dark.png`,
    48,
  ),
};

export const HomeImages = pathTable(entries);
export const HomeImageViews = viewTable(entries);
