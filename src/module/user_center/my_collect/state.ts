import type { EventSubscription } from '../../../common/eventBus/event_bus';
import type { Items } from '../../../data/bean/home/items';

export class MyCollectState {
  /** The favourite cars in the server's order. */
  list: Items[] = [];
  /** The last answer was an empty list. */
  isEmptyList = false;
  tipText = '您还没有收藏过车源噢~\n快去挑选心仪车辆吧！';
  btnText = '去逛逛';
  eventSubscription: EventSubscription | null = null;
  tag = '';
}
