/*
 * Holds what the search page shows and the request it waits for, written by the logic and read by
 * the view.
 */
import type { CancelToken } from '../../../app/http/base/base_http';
import type { FuzzyCarSearchBean } from '../../../data/bean/home/fuzzy_car_search_bean';
import { TextEditingController } from '../../../data/common/text_editing_controller';

export class SearchContentState {
  readonly searchController = new TextEditingController();
  isFromHome = false;
  fuzzyResults: FuzzyCarSearchBean[] | null = null;
  /** The text the last suggestion request was made for. */
  inputText: string | null = null;
  /**
   * Marks the newest request; an answer whose token differs is dropped.
   */
  cancelToken: CancelToken | null = null;
}
