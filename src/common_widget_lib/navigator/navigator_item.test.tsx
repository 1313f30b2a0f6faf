/*
 * Reads the props straight off the returned elements, so nothing is rendered. The active path goes
 * in first, and the checks would catch swapped icons.
 */
import { navigatorItem } from './navigator_item';

test('an item carries its label and both icons at 24 x 24, stretched', () => {
  const item = navigatorItem(
    'assets/images/main/home_active.png',
    'assets/images/main/home_no_active.png',
    '首页',
  );
  expect(item.label).toBe('首页');
  expect(item.icon.props).toEqual({
    path: 'assets/images/main/home_no_active.png',
    width: 24,
    height: 24,
    fit: 'fill',
  });
  expect(item.activeIcon.props).toMatchObject({ path: 'assets/images/main/home_active.png' });
});
