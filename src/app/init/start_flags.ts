import { AppBrightnessUtil } from '../../common/utils/app_brightness_util';
import { CommonSaveUtil } from '../../common/utils/common_save_util';
import { PreferenceKeys } from '../../common/utils/preference_keys';

let read: Promise<void> | null = null;
let consentStored = false;

/**
 * Reads the stored dark mode and consent once, as the app starts: the reads are done before the
 * first render, so the splash's first frame has its colours and, after a stored consent, its
 * skip button.
 */
export function readStartFlags(): Promise<void> {
  read ??= Promise.all([
    AppBrightnessUtil.init(),
    CommonSaveUtil.getBool(PreferenceKeys.keyAgreePrivacy).then((agreed) => {
      consentStored = agreed === true;
    }),
  ]).then(
    () => {},
    () => {},
  );
  return read;
}

/** The consent was found stored when the app started (false until read). */
export function consentStoredAtStart(): boolean {
  return consentStored;
}
