// The buy and sell forms share their rows, brand picker and requests: loaded through this one
// module, the web build keeps them in one bundle of their own instead of among the code the
// first screen loads.
export { BuyCarInputPage } from './buy_car_input/view';
export { SellCarInputPage } from './sell_car_input/view';
