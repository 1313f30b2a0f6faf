/*
 * Holds the search page's two lists, each null until it is loaded.
 */
import type { RecommendSearchBean } from '../../../data/bean/home/recommend_search_bean';

export class SearchRecommendState {
  hotSearchList: RecommendSearchBean[] | null = null;
  /** Newest first. */
  historyList: string[] | null = null;
}
