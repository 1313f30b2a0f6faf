import { HomeListBean } from '../../data/bean/home/home_list_bean';
import { Items } from '../../data/bean/home/items';
import { gatewayDecode, gatewayEncode } from '../http/encrypt/gateway_cipher';

/**
 * Runs one small car list through the cipher and the list readers, so that the engine has
 * compiled them before the first real page arrives: the home list is the answer users wait for.
 */
const WARM_ROUNDS = 4;

export function warmAnswerPath(): void {
  try {
    const item = Items.toJson(Items.create({ carNo: '沪A00000', cityName: '上海' }));
    // About a page's size, a few times over: enough for the engine to optimise the hot loops.
    const list = { ...HomeListBean.toJson(HomeListBean.create()), items: Array(40).fill(item) };
    const plain = JSON.stringify({ result: list });
    for (let round = 0; round < WARM_ROUNDS; round++) {
      const text = gatewayDecode(gatewayEncode(plain));
      HomeListBean.fromJson((JSON.parse(text ?? '{}') as { result: unknown }).result);
    }
  } catch {
    // Warming only: whatever fails here fails again, and is handled, at its real use.
  }
}
