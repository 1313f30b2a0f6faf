/*
 * Draws the city section and checks when its title shows, which cities get a tag, what a tap hands
 * over and which location icon appears. The sizes depend on the screen, so it is set up before the
 * first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUtil } from '../../../../common_widget_lib/screen_util';
import { CityInfo } from '../../../../data/common/city_info';
import { CitySectionWidget } from './city_section_widget';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

/**
 * Nodes found by a numeric source but without a path give undefined, which the last filter drops,
 * so a tag without an icon yields an empty list.
 */
const iconPaths = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.source === 'number' || n.props.path)
    .map((n) => n.props.path as string | undefined)
    .filter(Boolean);

test('an empty list shows nothing, not even the title', () => {
  render(<CitySectionWidget sectionTitle="热门城市" cities={[]} onCityTap={() => {}} />);
  expect(screen.queryByText('热门城市')).toBeNull();
});

test('cities without an id or a name go, from the very list passed in', () => {
  // Just the first has both an id and a name. The test keeps this array to see that the widget
  // shortened it in place.
  const cities = [
    CityInfo.create({ id: 1, name: '北京' }),
    CityInfo.create({ name: '无号' }),
    CityInfo.create({ id: 3, name: '' }),
    CityInfo.create({ id: 4 }),
  ];
  const tapped: CityInfo[] = [];
  render(
    <CitySectionWidget
      sectionTitle="当前/历史"
      cities={cities}
      onCityTap={(c) => tapped.push(c)}
    />,
  );
  expect(cities.map((c) => c.name)).toEqual(['北京']);
  expect(screen.getAllByTestId('city-tag')).toHaveLength(1);
  fireEvent.press(screen.getByText('北京'));
  expect(tapped.map((c) => c.id)).toEqual([1]);
});

test('a section whose cities all go still shows its title', () => {
  render(
    <CitySectionWidget sectionTitle="定位城市" cities={[CityInfo.create()]} onCityTap={() => {}} />,
  );
  expect(screen.getByText('定位城市')).toBeTruthy();
  expect(screen.queryAllByTestId('city-tag')).toHaveLength(0);
});

// The name 定位失败 picks the failure icon, but an icon is drawn only for a city marked as the current
// location, so 杭州 with false has none.
test.each([
  ['定位失败', true, 'assets/images/filter/city_location_failure_icon.png'],
  ['杭州', true, 'assets/images/filter/city_location_icon.png'],
  ['杭州', false, null],
])('%s (located: %s) shows the icon %s', (name, located, icon) => {
  const city = CityInfo.create({ id: 5, name, isCurrentLocationCity: located });
  render(<CitySectionWidget sectionTitle="定位城市" cities={[city]} onCityTap={() => {}} />);
  expect(iconPaths()).toEqual(icon ? [icon] : []);
});
