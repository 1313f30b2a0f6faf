import type { CityInfo } from '../../../data/common/city_info';
import { TextEditingController } from '../../../data/common/text_editing_controller';
import { CommonCitySelectEnterType } from './common_city_select_enter_type';

export class CommonCitySelectState {
  /** The search layer lies over the city list. */
  isSearching = false;
  /** The loaded cities: the very list the city list shows (its header rows have no name). */
  allCityList: CityInfo[] | null = null;
  /** The cities whose name contains the typed text. */
  searchCityList: CityInfo[] | null = null;
  readonly searchController = new TextEditingController();
  enterType: CommonCitySelectEnterType = CommonCitySelectEnterType.filter;
  /** Browsing (home or list page): cities with cars, a history, and the pick is kept. */
  isSearchBar = true;
}
