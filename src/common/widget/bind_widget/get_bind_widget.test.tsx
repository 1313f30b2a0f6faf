import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '../../../framework/container';
import { Logic } from '../../../framework/logic';
import { GetBindWidget } from './get_bind_widget';

class WebLogic extends Logic {
  closeCalls = 0;
  onClose() {
    this.closeCalls += 1;
  }
}

afterEach(() => Get.reset());

test('unmounting removes exactly the bound entry, once, and closes it', () => {
  const a = Get.put(new WebLogic(), 'https://a.example/');
  const b = Get.put(new WebLogic(), 'https://b.example/');
  const untagged = Get.put(new WebLogic());
  const view = render(
    <GetBindWidget bind={a} tag="https://a.example/">
      <Text>页面</Text>
    </GetBindWidget>,
  );
  expect(screen.getByText('页面')).toBeTruthy();
  view.rerender(
    <GetBindWidget bind={a} tag="https://a.example/">
      <Text>页面 2</Text>
    </GetBindWidget>,
  );
  expect(Get.isRegistered(WebLogic, 'https://a.example/')).toBe(true);
  view.unmount();
  expect(Get.isRegistered(WebLogic, 'https://a.example/')).toBe(false);
  expect(a.closeCalls).toBe(1);
  expect(Get.find(WebLogic, 'https://b.example/')).toBe(b);
  expect(Get.find(WebLogic)).toBe(untagged);
});

test('without a tag the untagged entry goes', () => {
  const logic = Get.put(new WebLogic());
  const tagged = Get.put(new WebLogic(), 'main');
  render(<GetBindWidget bind={logic}>{null}</GetBindWidget>).unmount();
  expect(Get.isRegistered(WebLogic)).toBe(false);
  expect(Get.find(WebLogic, 'main')).toBe(tagged);
});

test('an entry already gone is left alone', () => {
  const logic = Get.put(new WebLogic(), 'userCenter');
  const view = render(<GetBindWidget bind={logic} tag="userCenter" />);
  Get.delete(WebLogic, 'userCenter');
  const next = Get.put(new WebLogic(), 'other');
  expect(() => view.unmount()).not.toThrow();
  expect(logic.closeCalls).toBe(1);
  expect(Get.find(WebLogic, 'other')).toBe(next);
});
