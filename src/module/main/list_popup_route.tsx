import { useEffect, type ComponentType } from 'react';

import { FilterCarTopType } from '../filter/state';

import { Routes } from '../../app/config/route/route_names';
import { Get } from '../../framework/container';
import { Nav } from '../../framework/navigation';
import { SEARCH_KEYWORD_KEY } from '../component/car_search_bar/car_search_bar_controller';
import { askOfNextListTab, type ListTabAct } from './asked_of_list_tab';
import { ListTabLogic, type ListPopupType } from './list_tab_logic';
import { MainLogic } from './logic';

/** Shows the list tab and has it `act`, in the shell below or, when there is none, in a new one. */
function onListTab(act: ListTabAct): void {
  if (Get.isRegistered(MainLogic)) {
    Nav.until((name) => name === Routes.main);
    act(Get.find(ListTabLogic));
  } else {
    askOfNextListTab(act);
    void Nav.offNamed(Routes.main);
  }
}

/**
 * The page of a pop-up's route: the pop-ups hang under the list tab's filter bar, so the route
 * shows the list tab with that pop-up open, in the shell below or in a new one.
 */
function listPopupRoute(type: ListPopupType): ComponentType {
  function ListPopupRoute() {
    useEffect(() => onListTab((tab) => tab.showPopupWhenReady(type)), []);
    return null;
  }
  ListPopupRoute.displayName = `ListPopupRoute(${type})`;
  return ListPopupRoute;
}

/**
 * What a search page put back from its address went back with: its keyword is searched on the
 * list tab, of the shell below or of a new one.
 */
export function searchOnListTab(result: unknown): void {
  const keyword = (result as Record<string, unknown> | null | undefined)?.[SEARCH_KEYWORD_KEY];
  if (typeof keyword === 'string') onListTab((tab) => tab.searchKeyword(keyword));
}

export const BrandPopupRoute = listPopupRoute(FilterCarTopType.brand);
export const PricePopupRoute = listPopupRoute(FilterCarTopType.price);
export const SortPopupRoute = listPopupRoute(FilterCarTopType.sort);
