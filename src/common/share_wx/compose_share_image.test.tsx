/*
 * Tests the merge by rendering the dialog host and firing the image events by hand, so each test
 * decides when a picture loads or fails. The capture is mocked, which shows when it is requested
 * and with which options, and lets its base64 answer be compared with the resulting bytes. Both
 * outcomes must also leave no helper overlay open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { Dialogs, DialogHost } from '../../framework/dialog';
import { composeShareImage } from './compose_share_image';
import { shareImageLayout } from './share_image_layout';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

/**
 * Only the leading bytes matter, because they decide the type in the data URI; the rest is filler.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 3]);

beforeEach(() => {
  // Puts the frame before the capture and the ten-second limit under the test's control.
  jest.useFakeTimers();
  (captureRef as jest.Mock).mockReset();
});
afterEach(() => {
  act(() => Dialogs.reset());
  jest.useRealTimers();
});

test('both pictures are placed, captured once loaded, and the helper view goes away', async () => {
  (captureRef as jest.Mock).mockResolvedValue('AQID'); // bytes 1, 2, 3
  render(<DialogHost />);
  let result: Uint8Array | undefined;
  act(() => {
    void composeShareImage({ picture: JPEG, capture: PNG, layout: shareImageLayout(375, 67) }).then(
      (r) => (result = r),
    );
  });
  const images = screen.UNSAFE_getAllByType(Image);
  expect(images.map((i) => i.props.source.uri.slice(0, 22))).toEqual([
    'data:image/jpeg;base64',
    'data:image/png;base64,',
  ]);
  // The picture takes 233 of the height and the 67 high share area starts right below it, 300 in
  // total.
  expect(images.map((i) => [i.props.style.top, i.props.style.height])).toEqual([
    [0, 233],
    [233, 67],
  ]);
  // One of two pictures is still outstanding, so the capture must not start yet.
  fireEvent(images[0], 'load');
  expect(captureRef).not.toHaveBeenCalled();
  fireEvent(images[1], 'load');
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
    format: 'png',
    quality: 1,
    result: 'base64',
    useRenderInContext: true,
  });
  expect(Array.from(result ?? [])).toEqual([1, 2, 3]);
  expect(Dialogs.isOpen({ kind: 'attach' })).toBe(false);
});

test('a picture that cannot be drawn fails the merge', async () => {
  render(<DialogHost />);
  let failure: unknown;
  act(() => {
    composeShareImage({ picture: null, capture: PNG, layout: shareImageLayout(375, 67) }).catch(
      (e) => (failure = e),
    );
  });
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
  });
  expect(failure).toBeInstanceOf(Error);
  expect(captureRef).not.toHaveBeenCalled();
  expect(Dialogs.isOpen({ kind: 'attach' })).toBe(false);
});
