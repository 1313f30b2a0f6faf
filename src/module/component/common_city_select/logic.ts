import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import type { CityInfo } from '../../../data/common/city_info';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { CITY_INFO_KEY, CommonCitySelectEnterType } from './common_city_select_enter_type';
import { CommonCityUtils } from './common_city_utils';
import { CommonCitySelectState } from './state';

/** Whether a picker opened this way browses the cities with cars and keeps the pick. */
export function isBrowsing(enterType: CommonCitySelectEnterType): boolean {
  return (
    enterType === CommonCitySelectEnterType.filter || enterType === CommonCitySelectEnterType.home
  );
}

/** Keeps a city picked while browsing: at the head of the history and as the selected city. */
export function rememberPickedCity(city: CityInfo): void {
  void CommonCityUtils.saveSelectedCity(city);
  CityInfoMgr.updateCurrentSelectedCity(city);
}

/** The city picker page: its name search and the pick that closes it. */
export class CommonCitySelectLogic extends Logic {
  constructor(readonly state: CommonCitySelectState = new CommonCitySelectState()) {
    super();
  }

  private readonly onSearchTextChanged = (): void => {
    this.updateSearchCityList(this.state.searchController.text);
  };

  onReady(): void {
    this.state.searchController.addListener(this.onSearchTextChanged);
  }

  onClose(): void {
    this.state.searchController.removeListener(this.onSearchTextChanged);
  }

  /** Set by the page on every build. */
  setEnterType(enterType: CommonCitySelectEnterType): void {
    this.state.enterType = enterType;
    this.state.isSearchBar = isBrowsing(enterType);
  }

  updateSearchCityList(text: string): void {
    const { state } = this;
    state.searchCityList =
      text === '' ? [] : (state.allCityList ?? []).filter((c) => !!c.name && c.name.includes(text));
    this.update();
  }

  updateCityList(list: CityInfo[]): void {
    this.state.allCityList = list;
  }

  setSearchingState(searching: boolean): void {
    this.state.isSearching = searching;
    this.update();
  }

  cancelEditing(): void {
    this.state.isSearching = false;
    this.update();
  }

  onSelectCity(city: CityInfo): void {
    this.state.isSearching = false;
    if (this.state.isSearchBar) rememberPickedCity(city);
    Nav.back({ [CITY_INFO_KEY]: city });
  }
}
