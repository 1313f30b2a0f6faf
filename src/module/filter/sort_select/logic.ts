/*
 * Keeps the chosen sort order in two places that must agree: the `isSelected` flag on the listed
 * beans and `selectedSortType`.
 */
import { SensorUtils } from '../../../common/utils/sensor_utils';
import type { SortTypeBean } from '../../../data/bean/home/filter_sort_type_bean';
import { Logic } from '../../../framework/logic';
import { SortSelectState } from './state';

/** The sort pop-up: a tapped order applies at once. */
export class SortSelectLogic extends Logic {
  readonly state = new SortSelectState();

  constructor(data?: SortSelectState) {
    super();
    // The list and its beans are shared with the caller, so flag changes show there too; a new
    // `selectedSortType` does not.
    if (data) {
      this.state.sortTypeList = data.sortTypeList;
      this.state.selectedSortType = data.selectedSortType;
    }
  }

  selectSortType(sortType: SortTypeBean, done: () => void): void {
    for (const sort of this.state.sortTypeList) sort.isSelected = false;
    sortType.isSelected = true;
    this.state.selectedSortType = sortType;
    SensorUtils.track('UC_CarListSelected', {
      selectTypeTop: '排序',
      selectContent: `排序：${sortType.title ?? ''}`,
    });
    // Runs last, so the callback reads the finished selection.
    done();
  }
}
