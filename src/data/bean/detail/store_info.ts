/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

// Coordinates are any JSON number, whole or not, kept as given.
const storeInfo = defineModel('StoreInfo', {
  managerUserName: jsonField.text(),
  /** AMap coordinates, also used for Apple Maps. */
  amapLatitude: jsonField.number(),
  googleLongitude: jsonField.number(),
  storeId: jsonField.int(),
  address: jsonField.text(),
  phone: jsonField.text(),
  amapLongitude: jsonField.number(),
  /** BD-09: the guide map and the Baidu Maps link. */
  latitude: jsonField.number(),
  id: jsonField.int(),
  googleLatitude: jsonField.number(),
  longitude: jsonField.number(),
  name: jsonField.text(),
});

/** A store that holds cars. */
export type StoreInfo = ModelOf<typeof storeInfo>;

export const StoreInfo = storeInfo;
