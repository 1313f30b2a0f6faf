import type { Asked } from '../app/http/base/base_http';
import { ToastUtil } from '../common/utils/toast_util';

export const SUBMIT_FAILED_TEXT = '提交失败，请稍后重试';

/**
 * Whether the gateway took a lead. A refusal that came without words of its own (a false result,
 * or a failure with an empty message) is told here; any other was shown where it was asked.
 */
export function leadTaken(asked: Asked<boolean>): boolean {
  if (asked.ok && asked.value) return true;
  if (asked.ok || asked.error.message === '') ToastUtil.showToast(SUBMIT_FAILED_TEXT);
  return false;
}
