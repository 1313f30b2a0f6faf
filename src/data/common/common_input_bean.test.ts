import { CommonInputBean } from './common_input_bean';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

const maskedPhoneRow = () => {
  const row = new CommonInputBean({
    title: '手机号码',
    isRequired: true,
    content: '138*****678',
    realValue: '13812345678',
    keyboardType: 'phone',
    maxLength: 17,
  });
  row.controller.text = row.content!;
  return row;
};

test.each([
  ['the masked number still shown', '138*****678', '13812345678'],
  ['another typed number', '13900001111', '13900001111'],
  ['the masked text typed again', '138*****678', '13812345678'],
  ['an emptied row', '', ''],
])('a masked phone row with %s submits %j', (_, typed, submitted) => {
  const row = maskedPhoneRow();
  row.controller.clear();
  row.controller.text = typed;
  expect(row.submitValue).toBe(submitted);
});

test('a row without a real value submits its text even when it equals the content', () => {
  const row = new CommonInputBean({ title: '姓名', content: '张三' });
  row.controller.text = '张三';
  expect(row.submitValue).toBe('张三');
  expect(row.isChoice).toBeNull();
  expect(row.focusNode).toBeNull();
});

test('the controller tells its listeners of each change of text, once', () => {
  const controller = new TextEditingController('a');
  const seen: string[] = [];
  controller.addListener(() => seen.push(controller.text));
  controller.text = 'a';
  controller.text = 'ab';
  controller.clear();
  expect(seen).toEqual(['ab', '']);
});

test('a focus request made before the input is attached reaches it on attach', () => {
  const node = new FocusNode();
  const input = { focus: jest.fn(), blur: jest.fn() };
  const changes: boolean[] = [];
  node.addListener(() => changes.push(node.hasFocus));

  node.requestFocus();
  node.attach(input);
  expect(input.focus).toHaveBeenCalledTimes(1);
  node.setFocused(true);
  node.unfocus();
  expect(input.blur).toHaveBeenCalledTimes(1);
  node.detach(input);
  expect(changes).toEqual([true, false]);
});
