import type { Items } from '../../../data/bean/home/items';
import { RefreshListController } from '../../home_page/home_list/refresh_list_controller';

export class BrowHistoryState {
  /** The cars loaded so far, in the server's order. */
  list: Items[] = [];
  isEmptyList = false;
  tipText = '您还没有浏览过车源噢~\n快去看看吧！';
  btnText = '去逛逛';
  /** The last page that arrived. */
  index = 1;
  initIndex = 1;
  controller = new RefreshListController();
  /** Shows the closing note under the rows. */
  isShowNotMoreData = false;
}
