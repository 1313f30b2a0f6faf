import type { HandlerTable } from '../context';
import { accountHandlers } from './account';
import { appHandlers } from './app';
import { carHandlers } from './cars';
import { conditionHandlers } from './conditions';
import { leadHandlers } from './leads';
import { newsHandlers } from './news';
import { searchHandlers } from './search';
import { serviceHandlers } from './service';
import { userCenterHandlers } from './user_center';

/** Every endpoint of the gateway, by its path under "/carsaleapi/". */
export const handlers: HandlerTable = {
  ...appHandlers,
  ...accountHandlers,
  ...newsHandlers,
  ...carHandlers,
  ...conditionHandlers,
  ...userCenterHandlers,
  ...serviceHandlers,
  ...leadHandlers,
  // After the car handlers: the search endpoints answer from here.
  ...searchHandlers,
};
