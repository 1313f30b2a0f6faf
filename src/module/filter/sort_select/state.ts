import { SortTypeBean } from '../../../data/bean/home/filter_sort_type_bean';

/** The sort condition: the city's sort orders and the chosen one. */
export class SortSelectState {
  selectedSortType: SortTypeBean | null = SortTypeBean.create();
  sortTypeList: SortTypeBean[] = [];
}
