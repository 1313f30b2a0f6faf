import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { eventBus } from '../../../common/eventBus/event_bus';
import { EventBusSelectedCityEvent } from '../../../common/eventBus/events';
import { isWebAddress } from '../../../common/widget/web_view/web_address';
import { InAppWebViewPage } from '../../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../../common/widget/web_view/web_argument';
import { Items } from '../../../data/bean/home/items';
import { CityInfo } from '../../../data/common/city_info';
import {
  PAGE_OBJECT_ROUTE,
  pageObject,
  restoreNamedRoute,
  restorePageObject,
  type NamedRoute,
  type RouteArgMap,
  type RouteParams,
} from '../../../framework/navigation';
import {
  CITY_INFO_KEY,
  CommonCitySelectEnterType,
  CommonCitySelectPage,
} from '../../../module/component/common_city_select/page_entry';
import { Routes } from './route_names';

/** The plain values of an address's query. */
export type AddressQuery = Record<string, string>;

/**
 * How an argument lives in the web address: its plain values written out, and the argument read
 * back from them (undefined when the address cannot make one).
 */
type ArgumentAddress<A> = {
  write: (argument: A) => AddressQuery;
  read: (query: AddressQuery) => A | undefined;
  /** Takes the result in place of the opener, which did not outlive the reload. */
  onResult?: (result: unknown) => void;
};

/** A page object that a reload brings back: its name in the address (`/page/<name>`). */
type PageObjectAddress<A> = ArgumentAddress<A> & {
  name: string;
  component: ComponentType<{ argument?: A }>;
};

/** Keeps the values that are set, as texts. */
function plain(values: Record<string, string | number | boolean | null | undefined>): AddressQuery {
  const query: AddressQuery = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) query[key] = String(value);
  }
  return query;
}

function int(text: string | undefined): number | null {
  return text !== undefined && /^-?\d{1,15}$/.test(text) ? Number(text) : null;
}

function flag(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** The main shell stands in for a page that its address cannot rebuild. */
const SHELL = 'shell' as const;

type RouteAddressTable = { [N in NamedRoute]?: ArgumentAddress<RouteArgMap[N]> | typeof SHELL };

// Routes not named here take no argument, or do without one.
const ROUTE_ADDRESSES: RouteAddressTable = {
  [Routes.carInfoDetail]: {
    write: (car) => plain({ id: car.id, cityId: car.cityId, carTypeId: car.carTypeId }),
    read: (query) => {
      const id = int(query.id);
      if (id === null) return undefined;
      return Items.create({
        id,
        cityId: int(query.cityId),
        carTypeId: int(query.carTypeId),
        isPromotional: false,
      });
    },
  },
  [Routes.carStoreList]: {
    write: (city) => plain({ cityId: city?.id, cityName: city?.name }),
    read: (query) => {
      const id = int(query.cityId);
      return id === null ? undefined : CityInfo.create({ id, name: query.cityName ?? null });
    },
  },
  [Routes.buyCarInput]: {
    write: (args) => plain({ fromType: args.fromType }),
    read: (query) => ({ fromType: query.fromType ?? '' }),
  },
  [Routes.commonQuestions]: {
    write: (args) => plain({ keyCustomerServiceTel: args?.keyCustomerServiceTel }),
    read: (query) => ({ keyCustomerServiceTel: query.keyCustomerServiceTel ?? null }),
  },
  [Routes.questionAnswer]: {
    write: (args) =>
      plain({
        keyFAQId: args?.keyFAQId,
        keyFAQGroupId: args?.keyFAQGroupId,
        keyCustomerServiceTel: args?.keyCustomerServiceTel,
      }),
    read: (query) => ({
      keyFAQId: int(query.keyFAQId),
      keyFAQGroupId: int(query.keyFAQGroupId),
      keyCustomerServiceTel: query.keyCustomerServiceTel ?? null,
    }),
  },
  [Routes.searchContent]: {
    write: (args) =>
      plain({
        keySearchKeyword: args.keySearchKeyword,
        keyIsJumpFromHome: args.keyIsJumpFromHome,
      }),
    read: (query) => ({
      keySearchKeyword: query.keySearchKeyword ?? null,
      keyIsJumpFromHome: flag(query.keyIsJumpFromHome),
    }),
    // The list page that waited for the keyword is gone: the list tab searches it.
    onResult: (result) =>
      void import('../../../module/main/list_popup_route').then((m) => m.searchOnListTab(result)),
  },
  // Their arguments are objects of the app's memory (a car's pictures, a store).
  [Routes.detailCarImages]: SHELL,
  [Routes.carGuideMap]: SHELL,
  // The older city page shows nothing: by address the shell does better.
  [Routes.citySelect]: SHELL,
};

const PAGE_OBJECT_ADDRESSES: PageObjectAddress<never>[] = [
  {
    name: 'web',
    component: InAppWebViewPage,
    write: (web: WebArgument) =>
      plain({ url: web.url, title: web.title, titleBar: web.showTitleBar ? undefined : false }),
    read: (query) =>
      isWebAddress(query.url)
        ? new WebArgument({
            url: query.url,
            title: query.title ?? '',
            showTitleBar: flag(query.titleBar) ?? true,
          })
        : undefined,
  } satisfies PageObjectAddress<WebArgument>,
  {
    // Only a picker opened for browsing keeps its pick itself: the forms' pickers answer a form.
    name: 'city_select',
    component: CommonCitySelectPage,
    write: (enterType: CommonCitySelectEnterType | undefined) => plain({ enterType }),
    read: (query) =>
      query.enterType === CommonCitySelectEnterType.filter ||
      query.enterType === CommonCitySelectEnterType.home
        ? query.enterType
        : undefined,
    onResult: (result) => {
      const city = (result as Record<string, CityInfo | undefined> | null | undefined)?.[
        CITY_INFO_KEY
      ];
      if (city) eventBus.fire(new EventBusSelectedCityEvent(city));
    },
  } satisfies PageObjectAddress<CommonCitySelectEnterType | undefined> as PageObjectAddress<never>,
] as PageObjectAddress<never>[];

type Route = { name: string; params?: object; key?: string };
type AnyState = NavigationState | PartialState<NavigationState>;

function argumentOf(params: object | undefined): unknown {
  return (params as RouteParams | undefined)?.arguments;
}

/** The route with the plain values its address shows. */
function addressedRoute(route: Route): Route {
  if (route.name === PAGE_OBJECT_ROUTE) {
    const entry = pageObject((route.params as RouteParams | undefined)?.__rid);
    const address = PAGE_OBJECT_ADDRESSES.find((a) => a.component === entry?.component);
    if (!entry || !address) return { ...route, params: undefined };
    const written = address.write(entry.argument as never);
    return { ...route, params: { address: address.name, ...written } };
  }
  const rule = ROUTE_ADDRESSES[route.name as NamedRoute] as ArgumentAddress<unknown> | undefined;
  const argument = argumentOf(route.params);
  if (!rule || typeof rule !== 'object' || argument === undefined || argument === null)
    return { ...route, params: undefined };
  return { ...route, params: rule.write(argument) };
}

const MAIN_SHELL: Route = { name: Routes.main };

/** The route an address names, rebuilt with its argument; the main shell where it cannot be. */
function routeOfAddress(route: Route): Route {
  const query = (route.params ?? {}) as AddressQuery;
  if (route.name === PAGE_OBJECT_ROUTE) {
    const address = PAGE_OBJECT_ADDRESSES.find((a) => a.name === query.address);
    const argument = address?.read(query);
    if (!address || argument === undefined) return MAIN_SHELL;
    return {
      name: PAGE_OBJECT_ROUTE,
      params: restorePageObject(address.component, argument, address.onResult),
    };
  }
  const rule = ROUTE_ADDRESSES[route.name as NamedRoute] as
    ArgumentAddress<unknown> | typeof SHELL | undefined;
  if (rule === SHELL) return MAIN_SHELL;
  if (!rule) return { name: route.name };
  const argument = rule.read(query);
  if (argument === undefined) return MAIN_SHELL;
  const params = rule.onResult
    ? restoreNamedRoute(argument, rule.onResult)
    : { arguments: argument };
  return { name: route.name, params };
}

/** The state whose routes carry the plain values of their arguments, for the address. */
export function stateForAddress<S extends AnyState>(state: S): S {
  return { ...state, routes: state.routes.map((r) => addressedRoute(r as Route)) } as S;
}

/** The state an address was parsed into, with each route's argument read back. */
export function stateFromAddress<S extends AnyState>(state: S | undefined): S | undefined {
  if (!state) return state;
  return { ...state, routes: state.routes.map((r) => routeOfAddress(r as Route)) } as S;
}
