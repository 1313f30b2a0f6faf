/*
 * Merges the pictures by letting React Native draw them in an overlay outside the screen and
 * capturing that view. The exported function opens the overlay and owns the promise, while the
 * component inside it counts finished loads, captures after the last one and reports bytes or an
 * error through onDone. Whichever comes first, the capture, a failure or the time limit, closes
 * the overlay and settles the promise.
 */
import { useRef } from 'react';
import { Image, View } from 'react-native';

import { FixedColors } from '../../app/config/colors/common_colors';
import { encodeBase64 } from '../../cipher/base64';
import { Dialogs } from '../../framework/dialog';
import { imageMimeOf } from './image_mime';
import type { ComposeShareImageInput, ImageRect } from './share_image_layout';
import { captureViewPng } from './view_capture';

/**
 * Covers a picture that reports neither load nor error, which would otherwise keep the overlay and
 * the promise open.
 */
const DRAW_TIMEOUT_MS = 10000;
/**
 * Gives each merge its own tag, so that finishing one does not dismiss the overlay of another
 * still running.
 */
let seq = 0;

function dataUri(bytes: Uint8Array): string {
  return `data:${imageMimeOf(bytes)};base64,${encodeBase64(bytes)}`;
}

function place(rect: ImageRect) {
  return {
    position: 'absolute' as const,
    left: rect.x,
    top: rect.y,
    width: rect.width,
    height: rect.height,
  };
}

function Composer({
  input,
  onDone,
}: {
  input: ComposeShareImageInput;
  onDone: (result: Uint8Array | Error) => void;
}) {
  const ref = useRef<View>(null);
  // Pictures still to load: 2, or 1 without a car picture. It is a ref because the count must last
  // across renders and changing it need not cause one.
  const waiting = useRef(input.picture === null ? 1 : 2);
  const { layout } = input;
  const loaded = () => {
    waiting.current -= 1;
    if (waiting.current !== 0) return;
    // One frame for the pictures to reach the screen before the capture.
    requestAnimationFrame(() => {
      // A rejection that is not an Error gets wrapped, since done tells failure from success by
      // instanceof Error alone.
      captureViewPng(ref, { offscreen: true }).then(onDone, (e: unknown) =>
        onDone(e instanceof Error ? e : Error(String(e))),
      );
    });
  };
  const failed = () => onDone(new Error('a part of the share picture could not be drawn'));
  return (
    // Drawn beside the screen: the capture reads the view, not the screen.
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: -2 * layout.width - 100 }}
    >
      <View
        ref={ref}
        collapsable={false}
        style={{ width: layout.width, height: layout.height, backgroundColor: FixedColors.white }}
      >
        {input.picture === null ? null : (
          <Image
            source={{ uri: dataUri(input.picture) }}
            resizeMode="stretch"
            style={place(layout.picture)}
            onLoad={loaded}
            onError={failed}
          />
        )}
        <Image
          source={{ uri: dataUri(input.capture) }}
          resizeMode="stretch"
          style={place(layout.capture)}
          onLoad={loaded}
          onError={failed}
        />
      </View>
    </View>
  );
}

/**
 * Merges the car picture and the captured share area into one PNG. The two are laid out in a
 * hidden overlay view and captured from there.
 */
export function composeShareImage(input: ComposeShareImageInput): Promise<Uint8Array> {
  seq += 1;
  const tag = `share-image-composer-${seq}`;
  return new Promise<Uint8Array>((resolve, reject) => {
    let settled = false;
    const done = (result: Uint8Array | Error) => {
      // Several outcomes can arrive, for example both pictures failing or a load ending after the
      // time limit; only the first counts.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      Dialogs.dismiss({ tag });
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    // Declared after done, which uses it; that works because done runs only later, from this timer
    // or from the overlay.
    const timer = setTimeout(
      () => done(new Error('the share picture took too long')),
      DRAW_TIMEOUT_MS,
    );
    void Dialogs.show(() => <Composer input={input} onDone={done} />, {
      tag,
      kind: 'attach',
      maskColor: FixedColors.transparent,
      passThrough: true,
      clickMaskDismiss: false,
      backDismiss: false,
    });
  });
}
