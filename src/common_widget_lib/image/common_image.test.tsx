/*
 * Follows an image path from its classification, through the check of what may load, to the
 * rendered view. The first tests call the path helpers alone, the last ones render CommonImage.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppFiles } from './app_files';
import { CommonImage } from './common_image';
import { imageOriginOf, imageSourceOf } from './image_source';

// The register of app-made files is shared module state.
beforeEach(() => AppFiles.reset());

test.each([
  ['', 'none'],
  ['https://img.example.com/car.jpg', 'network'],
  ['http://img.example.com/car.jpg', 'network'],
  ['assets/images/common/close_icon.png', 'asset'],
  ['/data/user/0/app/cache/share.png', 'file'],
  ['file:///var/mobile/x.png', 'file'],
])('%j loads from %s', (path, origin) => {
  expect(imageOriginOf(path)).toBe(origin);
});

// The first two count as network paths but fail the stricter address pattern. The next three count
// as files that were never registered, and the last has no entry in the asset map.
test.each([
  'httpfoo',
  'http:/missing-slash.png',
  'javascript:alert(1)',
  'file:///etc/passwd',
  '/data/data/other.app/secret.png',
  'assets/images/common/not_shipped.png',
])('%j is not loaded at all', (path) => {
  expect(imageSourceOf(path)).toBeNull();
});

test('only a file the app made itself loads from disk', () => {
  expect(imageSourceOf('/cache/share_123.png')).toBeNull();
  AppFiles.register('file:///cache/share_123.png');
  expect(imageSourceOf('/cache/share_123.png')).toEqual({ uri: 'file:///cache/share_123.png' });
});

test('an empty path shows nothing but keeps its margin', () => {
  render(<CommonImage path="" margin={{ left: 8, top: 4 }} testID="pic" width={20} height={20} />);
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  // With no source the testID sits on the margin view; otherwise it is on the image.
  expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
    marginLeft: 8,
    marginTop: 4,
  });
});

test.each([
  ['https://img.example.com/a.jpg', { uri: 'https://img.example.com/a.jpg' }],
  ['assets/images/common/close_icon.png', expect.anything()],
])('%j is drawn with its fit and size', (path, source) => {
  render(<CommonImage path={path} fit="fill" width={24} height={12} testID="pic" />);
  const image = screen.getByTestId('pic');
  expect(image.props.source).toEqual(source);
  expect(image.props.resizeMode).toBe('stretch');
  expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 24, height: 12 });
});
