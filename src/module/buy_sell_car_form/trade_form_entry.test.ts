import { setSignedInQuery, Tools } from '../../common/utils/tools';
import { Nav } from '../../framework/navigation';
import { TradeFormEntry } from './trade_form_entry';

let signedIn: boolean;
let signInResult: boolean | undefined;
const pushed: [string, unknown][] = [];

beforeEach(() => {
  pushed.length = 0;
  setSignedInQuery(() => signedIn);
  jest.spyOn(Nav, 'toNamed').mockImplementation((async (name: string, args?: unknown) => {
    pushed.push([name, args]);
    if (name === '/module/login') {
      signedIn = signInResult === true;
      return signInResult;
    }
    return undefined;
  }) as typeof Nav.toNamed);
});
afterEach(() => {
  jest.restoreAllMocks();
  Tools.resetForTest();
});

test.each([
  [
    'a signed-in user goes straight to the form',
    true,
    undefined,
    ['/module/buy_sell_car_form/buy_car_input'],
  ],
  [
    'a visitor signs in first, then gets the form',
    false,
    true,
    ['/module/login', '/module/buy_sell_car_form/buy_car_input'],
  ],
  ['a visitor who leaves the sign-in gets no form', false, undefined, ['/module/login']],
])('%s', async (_, isSignedIn, result, routes) => {
  signedIn = isSignedIn;
  signInResult = result;
  await TradeFormEntry.openBuyCar('列表-大');
  expect(pushed.map(([name]) => name)).toEqual(routes);
  const form = pushed.find(([name]) => name.endsWith('buy_car_input'));
  if (form) expect(form[1]).toEqual({ fromType: '列表-大' });
});

test('the sell form takes no argument', async () => {
  signedIn = true;
  await TradeFormEntry.openSellCar();
  expect(pushed).toEqual([['/module/buy_sell_car_form/sell_car_input', undefined]]);
});
