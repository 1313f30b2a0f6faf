/** Where the city picker was opened from: the first two list cities with cars and keep a history. */
export enum CommonCitySelectEnterType {
  filter = 'filter',
  home = 'home',
  buyCar = 'buyCar',
  sellCar = 'sellCar',
  detailDialog = 'detailDialog',
}

/** The key of the picked city in the picker's result map. */
export const CITY_INFO_KEY = 'cityInfoKey';
