import type { ReactNode } from 'react';

import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { CrashHandler } from '../../../common/crash_handler/crash_handler';
import {
  EventBusSelectedCityEvent,
  EventBusSensorSearchEvent,
  EventSearchBarEvent,
} from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { SearchRecordMgr } from '../../../common/mgr/search_record_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { DictionaryBean } from '../../../data/bean/user_center/dictionary_bean';
import { readList } from '../../../data/common/json_model';
import { ChangeNotifier } from '../../../data/common/change_notifier';
import type { CityInfo } from '../../../data/common/city_info';
import { FocusNode } from '../../../data/common/focus_node';
import { TextEditingController } from '../../../data/common/text_editing_controller';
import { Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { HomeEntries } from '../../home_page/home_entries';
import {
  CITY_INFO_KEY,
  CommonCitySelectEnterType,
} from '../common_city_select/common_city_select_enter_type';
import { CommonCitySelectPage } from '../common_city_select/page_entry';
import { showSwitchToNationwideTip, type TipAnchor } from './switch_to_nationwide_tip';

export const DICTIONARY_PATH = 'Dictionary';
export const SEARCH_HINT_GROUP_ID = 40;
export const SEARCH_KEYWORD_KEY = 'keySearchKeyword';
export const SWITCH_TIP_TAG = 'switchToNationwideTipTag';
/** The input asks for the focus this long after its label was cleared. */
export const FOCUS_DELAY_MS = 100;
export const SOURCE_SEARCH_BUTTON = '搜索页自行搜索-搜索按钮点击';
export const SOURCE_KEYBOARD = '搜索页自行搜索-键盘按钮点击';

export type CarSearchAppBarProps = {
  currentCityName?: string | null;
  onCitySelected?: ((city: CityInfo | null) => void) | null;
  onTextChanged?: ((text: string) => void) | null;
  onSwitchToNationwide?: (() => void) | null;
  onTapSearchBar?: (() => void) | null;
  onTipClosed?: (() => void) | null;
  onSearch?: ((text: string | null) => Promise<unknown> | unknown) | null;
  controller?: TextEditingController | null;
  /** The label over the input: the keyword being searched. */
  searchingText?: string | null;
  /** Show (true) or hide (false) the switch-to-nationwide tip; none leaves it as it is. */
  isShowNationwideTip?: boolean | null;
  isTransparent?: boolean;
  isSetStatusBarStyle?: boolean;
  isSearchPage?: boolean;
  isFilterPage?: boolean;
  isFromHome?: boolean;
  trailing?: ReactNode;
};

/**
 * What one car search bar keeps and does: its input, label, hints and tip. The bar's view makes
 * one per mounted bar and hands it the latest parameters at every build by its host.
 */
export class CarSearchBarController extends ChangeNotifier {
  props: CarSearchAppBarProps;
  readonly searchController: TextEditingController;
  readonly focusNode = new FocusNode();
  searchingText: string | null = null;
  /** The input is empty: the hint ticker may show. */
  isShowHints = true;
  isShowingTip = false;
  hints: DictionaryBean[] | null = null;
  /** Measures the city button in the window once it is laid out; set by the view. */
  measureAnchor: (() => Promise<TipAnchor | null>) | null = null;

  private readonly ownsController: boolean;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(props: CarSearchAppBarProps) {
    super();
    this.props = props;
    this.ownsController = !props.controller;
    this.searchController = props.controller ?? new TextEditingController();
  }

  /** The bar came on screen. */
  init(): void {
    this.isShowHints = true;
    this.searchController.addListener(this.onControllerChanged);
    this.setSearchingText(this.props.searchingText ?? null);
    void this.requestSearchBarHintText();
    this.showSwitchToNationwideTip();
    // A keyword the list page wrote before its bar came on screen (a quick search from the home
    // tab) found no listener: it is searched now.
    if (this.props.isFilterPage === true && this.searchController.text !== '') {
      void this.onSearch();
    }
  }

  /** The host built the bar again with these parameters. */
  didUpdate(props: CarSearchAppBarProps): void {
    this.props = props;
    const next = props.searchingText ?? null;
    if (this.searchingText !== next) this.setSearchingText(next);
    this.showSwitchToNationwideTip();
  }

  dispose(): void {
    this.disposed = true;
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.searchController.removeListener(this.onControllerChanged);
    // The tip belongs to the city button: it goes with the bar.
    if (this.isShowingTip) Dialogs.dismissAll({ tag: SWITCH_TIP_TAG });
    this.isShowingTip = false;
    if (this.ownsController) this.searchController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }

  /**
   * Changes the label; an empty label asks for the input's focus a moment later. The bar renders
   * again only when the label is another: coming on screen with the label it already shows costs
   * the page no second render before its first frame.
   */
  setSearchingText(value: string | null): void {
    const isOther = this.searchingText !== value;
    this.searchingText = value;
    if (isOther) this.changed();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    if (value === null || value === '') {
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        // Only the search page's input takes the focus; the others are tap targets.
        if (!this.disposed && this.props.isSearchPage === true) this.focusNode.requestFocus();
      }, FOCUS_DELAY_MS);
    } else {
      this.focusNode.unfocus();
    }
  }

  async requestSearchBarHintText(): Promise<void> {
    let result: unknown = null;
    try {
      result = await CarSaleHttpClient.apiCarSale().get(DICTIONARY_PATH, {
        query: { groupId: SEARCH_HINT_GROUP_ID },
      });
    } catch (error) {
      CrashHandler.report(error);
      return;
    }
    if (this.disposed || !Array.isArray(result)) return;
    try {
      this.hints = readList(DictionaryBean)(result);
    } catch (error) {
      CrashHandler.report(error);
      return;
    }
    this.changed();
  }

  private readonly onControllerChanged = (): void => {
    // On the list page the host writes a keyword into the input: that is a search.
    if (this.props.isFilterPage === true) void this.onSearch();
    this.props.onTextChanged?.(this.searchController.text);
    this.isShowHints = this.searchController.text === '';
    this.changed();
  };

  /** The submit of the list page and the search page. */
  async onSearch(): Promise<void> {
    const text = this.searchController.text;
    if (this.props.isFilterPage !== true) {
      Nav.back({ [SEARCH_KEYWORD_KEY]: text });
      return;
    }
    // Emptying the input is no new text to search.
    this.searchController.removeListener(this.onControllerChanged);
    this.searchController.clear();
    this.searchController.addListener(this.onControllerChanged);
    const label = this.searchingText;
    if (label === null || label === '' || text !== '') {
      await this.props.onSearch?.(text);
      if (text !== '' && !this.disposed) {
        this.setSearchingText(text);
        await SearchRecordMgr.saveSearchRecord(text);
      }
    } else {
      await this.props.onSearch?.(label);
    }
  }

  /** Home tab and list page: the search starts on the list tab, which opens the search page. */
  jumpToSearchInputPage(): void {
    SensorUtils.click({
      element_content: '搜索框点击-不含城市',
      title: HomeEntries.currentTabIndex() !== 0 ? '买车' : '首页',
    });
    HomeEntries.jumpToTab(1, () => eventBus.fire(new EventSearchBarEvent()));
    this.props.onTapSearchBar?.();
  }

  private submit(): void {
    if (this.props.isSearchPage === true || this.props.isFilterPage === true) void this.onSearch();
    else this.jumpToSearchInputPage();
  }

  onSearchButton(): void {
    this.submit();
    eventBus.fire(new EventBusSensorSearchEvent(SOURCE_SEARCH_BUTTON));
  }

  onKeyboardDone(): void {
    this.submit();
    eventBus.fire(new EventBusSensorSearchEvent(SOURCE_KEYBOARD));
  }

  /** The search page's back arrow. */
  onBack(): void {
    this.focusNode.unfocus();
    if (this.props.isFromHome === true && HomeEntries.shellBuilt()) HomeEntries.jumpToTab(0);
    Nav.back();
  }

  async jumpToCitySelect(): Promise<void> {
    const result = await Nav.to<unknown, CommonCitySelectEnterType>(
      CommonCitySelectPage,
      CommonCitySelectEnterType.filter,
    );
    if (result === null || typeof result !== 'object') return;
    const city =
      ((result as Record<string, unknown>)[CITY_INFO_KEY] as CityInfo | undefined) ?? null;
    eventBus.fire(new EventBusSelectedCityEvent(city));
    this.props.onCitySelected?.(city);
  }

  showSwitchToNationwideTip(): void {
    const show = this.props.isShowNationwideTip;
    if (show === null || show === undefined) return;
    if (!show) {
      if (this.isShowingTip) this.dismissTip();
      return;
    }
    if (this.isShowingTip) return;
    this.isShowingTip = true;
    void this.openTip();
  }

  private async openTip(): Promise<void> {
    const anchor = (await this.measureAnchor?.()) ?? null;
    // Dismissed or gone while the city button was being measured.
    if (!this.isShowingTip || this.disposed) return;
    showSwitchToNationwideTip(anchor, {
      tag: SWITCH_TIP_TAG,
      onSwitch: () => {
        this.dismissTip();
        this.props.onSwitchToNationwide?.();
      },
      onClose: () => {
        this.props.onTipClosed?.();
        this.dismissTip();
      },
      onDismiss: () => this.props.onTipClosed?.(),
    });
  }

  dismissTip(): void {
    Dialogs.dismissAll({ tag: SWITCH_TIP_TAG });
    this.isShowingTip = false;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
