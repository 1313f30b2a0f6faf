import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';

import { resolveAsset } from '../../../common_widget_lib/image/image_source';
import { CommonImageWidget, DEFAULT_IMAGE_PLACEHOLDER, downscales } from './common_image_widget';

const PLACEHOLDER = resolveAsset(DEFAULT_IMAGE_PLACEHOLDER);

test.each(['https://img.example.com/a.jpg', 'http://img.example.com/a.jpg'])(
  '%s loads through the caching loader with the placeholder while loading',
  (path) => {
    render(<CommonImageWidget path={path} width={100} height={60} radius={8} testID="pic" />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props.source).toEqual({ uri: path });
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.placeholder).toBe(PLACEHOLDER);
    expect(image.props.placeholderContentFit).toBe('cover');
  },
);

test('a failed network picture shows the placeholder stretched to the box', () => {
  render(<CommonImageWidget path="https://img.example.com/gone.jpg" width={100} height={60} />);
  act(() => screen.UNSAFE_getByType(ExpoImage).props.onError({ error: 'x' }));
  expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toBe(PLACEHOLDER);
  expect(image.props.resizeMode).toBe('stretch');
});

test('a card reused for another car loads its picture, and a failed one again when it returns', () => {
  const gone = 'https://img.example.com/gone.jpg';
  const next = 'https://img.example.com/next.jpg';
  const view = render(<CommonImageWidget path={gone} width={100} height={60} />);
  act(() => screen.UNSAFE_getByType(ExpoImage).props.onError({ error: 'x' }));
  expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
  view.rerender(<CommonImageWidget path={next} width={100} height={60} />);
  expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual({ uri: next });
  // The loader drops the previous car's picture instead of stacking it under the new one.
  expect(screen.UNSAFE_getByType(ExpoImage).props.recyclingKey).toBe(next);
  view.rerender(<CommonImageWidget path={gone} width={100} height={60} />);
  expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual({ uri: gone });
});

test('an address that is not real http(s) never reaches the loader', () => {
  render(<CommonImageWidget path="http:/broken" placeholder="" width={10} height={10} />);
  expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test.each([
  ['both empty: an empty box', '', '', 0],
  ['empty path: the placeholder', '', DEFAULT_IMAGE_PLACEHOLDER, 1],
  ['a file the app did not make: nothing', '/data/other/secret.png', DEFAULT_IMAGE_PLACEHOLDER, 0],
])('%s', (_, path, placeholder, images) => {
  render(<CommonImageWidget path={path} placeholder={placeholder} width={10} height={10} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
});

test('an asset picture ignores the radius and keeps its fit', () => {
  render(
    <CommonImageWidget path="assets/images/common/green_check.png" fit="contain" radius={20} />,
  );
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.resizeMode).toBe('contain');
  expect(image.props.style).not.toHaveProperty('borderRadius');
});

test.each([
  [0.3, true],
  [1, false],
  [0, false],
  [null, false],
])('a compression ratio of %p down-scales: %p', (ratio, expected) => {
  expect(downscales(ratio)).toBe(expected);
});
