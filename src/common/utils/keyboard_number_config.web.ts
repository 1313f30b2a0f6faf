import { settings } from '../../app/config/settings';
import type { KeyboardKind, KeyboardNumberConfig } from './keyboard_number_config';
import { buildKeyboardNumberConfig as buildIos } from './keyboard_number_config.ios';

export type { KeyboardKind, KeyboardNumberConfig } from './keyboard_number_config';

// The web build behaves like the phone platform it stands in for.
export function buildKeyboardNumberConfig(
  blur: () => void,
  kind: KeyboardKind,
  onDone?: () => void,
): KeyboardNumberConfig | null {
  return settings.webAsPlatform === 'ios' ? buildIos(blur, kind, onDone) : null;
}
