/*
 * Checks that the container keeps one instance per class and tag and runs a controller's hooks as
 * it is stored and removed. The registry is module state shared by the tests, so each ends with a
 * reset; otherwise a leftover CounterLogic would be returned by the next test's put.
 */
import { Get } from './container';
import { Logic } from './logic';

class CounterLogic extends Logic {
  inits = 0;
  closes = 0;
  constructor(readonly label: string) {
    super();
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

afterEach(() => Get.reset());

test('a second put of a registered key keeps and returns the older controller', () => {
  const first = Get.put(new CounterLogic('first'));
  const second = Get.put(new CounterLogic('second'));
  expect(second).toBe(first);
  expect(Get.find(CounterLogic).label).toBe('first');
  // The second put returns before onInit, so the kept controller is not initialised again.
  expect(first.inits).toBe(1);
});

test('tags keep separate instances of one class', () => {
  const main = Get.put(new CounterLogic('main'), 'main');
  const center = Get.put(new CounterLogic('center'), 'userCenter');
  expect(main).not.toBe(center);
  // Asking without a tag looks up a key of its own, not just any instance of the class.
  expect(Get.isRegistered(CounterLogic)).toBe(false);
  expect(Get.isRegistered(CounterLogic, 'main')).toBe(true);
  expect(Get.find(CounterLogic, 'userCenter').label).toBe('center');
});

test('delete closes the controller and frees the key', () => {
  const logic = Get.put(new CounterLogic('a'));
  expect(Get.delete(CounterLogic)).toBe(true);
  expect(logic.closes).toBe(1);
  expect(logic.isClosed).toBe(true);
  expect(Get.isRegistered(CounterLogic)).toBe(false);
  expect(Get.delete(CounterLogic)).toBe(false);
  expect(Get.put(new CounterLogic('b')).label).toBe('b');
});

test('finding a missing key names it', () => {
  expect(() => Get.find(CounterLogic, 'x')).toThrow('CounterLogic (tag "x") is not registered');
});
