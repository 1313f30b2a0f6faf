import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { CancelToken } from '../../../app/http/base/base_http';
import { EventBusSensorSearchEvent } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { FuzzyCarSearchBean } from '../../../data/bean/home/fuzzy_car_search_bean';
import { readList } from '../../../data/common/json_model';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { SEARCH_KEYWORD_KEY } from '../../component/car_search_bar/car_search_bar_controller';
import { HomeEntries } from '../../home_page/home_entries';
import { SearchContentState } from './state';

export const SOURCE_SUGGESTION = '搜索页-联想结果点击';
export const RELATED_PATH = 'UsedCar/App/Related';
export const IS_JUMP_FROM_HOME_KEY = 'keyIsJumpFromHome';

/** What the list page opens the search page with. */
export type SearchContentArgs = {
  [SEARCH_KEYWORD_KEY]?: string | null;
  [IS_JUMP_FROM_HOME_KEY]?: boolean | null;
};

/** The search page: the suggestions for the typed text, and the keyword it goes back with. */
export class SearchContentLogic extends Logic {
  constructor(
    readonly state: SearchContentState = new SearchContentState(),
    private readonly args: SearchContentArgs | null = null,
  ) {
    super();
  }

  onReady(): void {
    const { args, state } = this;
    if (!args) return;
    const keyword = args[SEARCH_KEYWORD_KEY];
    // A keyword is a change of the input: the bar asks for its suggestions.
    if (typeof keyword === 'string') state.searchController.text = keyword;
    state.isFromHome = args[IS_JUMP_FROM_HOME_KEY] === true;
    this.update();
  }

  onClose(): void {
    this.state.cancelToken?.cancel();
  }

  /** Asks for the suggestions of the text; only the newest text's answer is shown. */
  async fuzzySearchCar(text: string): Promise<void> {
    const { state } = this;
    state.inputText = text;
    state.cancelToken?.cancel();
    // Nothing typed: no request, and the history and hot searches come back.
    if (text === '') {
      state.cancelToken = null;
      state.fuzzyResults = null;
      this.update();
      return;
    }
    const token = new CancelToken();
    state.cancelToken = token;
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      RELATED_PATH,
      { input: text },
      // An answer that is no list is ignored, not taken for a failure.
      (json) => (Array.isArray(json) ? readList(FuzzyCarSearchBean)(json) : null),
      { cancelToken: token, isShowProgress: false, isShowMessage: false },
    );
    // A newer text took over (or the page went): this answer is not the one to show.
    if (token !== state.cancelToken || this.isClosed) return;
    state.cancelToken = null;
    if (!asked.ok) {
      state.fuzzyResults = null;
      this.update();
      return;
    }
    const list = asked.value;
    if (list === null) return;
    state.fuzzyResults = list;
    this.update();
    SensorUtils.track('UC_associate', {
      associate_keyword: text,
      associate_result_count: String(list.length),
    });
  }

  /** A picked suggestion, history entry or hot search: back to the list page with it. */
  pick(keyword: string): void {
    Nav.back({ [SEARCH_KEYWORD_KEY]: keyword });
  }

  /** Row i of the suggestions: back with its name, then tell the list page its rank. */
  pickSuggestion(name: string, index: number): void {
    this.pick(name);
    eventBus.fire(new EventBusSensorSearchEvent(SOURCE_SUGGESTION, index + 1));
  }

  /** The system back key: a search begun on the home tab goes back to it. */
  onBackKey(): void {
    if (this.state.isFromHome && HomeEntries.shellBuilt()) HomeEntries.jumpToTab(0);
    Nav.back();
  }
}
