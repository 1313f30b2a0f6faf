import type { CommonInputBean } from '../../../data/common/common_input_bean';
import type { FocusNode } from '../../../data/common/focus_node';

/**
 * Puts a row's first text into its controller. A masked text (the signed-in user's phone number
 * shown in place of the real one) is cleared when the field gains focus, so a fresh value is
 * typed, and comes back when the field is left empty; once the user has left a value of their
 * own in the field, it stays. Returns the function that stops listening.
 */
export function startMaskedValue(bean: CommonInputBean, focusNode: FocusNode): () => void {
  const content = bean.content ?? '';
  if (content === '') return () => {};
  const controller = bean.controller;
  controller.text = content;
  if ((bean.realValue ?? '') === '') return () => {};

  const ownValueStays = () => {
    const text = controller.text;
    return !focusNode.hasFocus && text !== '' && text !== content;
  };
  let focusListening = true;
  const stopFocus = () => {
    if (!focusListening) return;
    focusListening = false;
    focusNode.removeListener(onFocusChange);
  };
  function onFocusChange() {
    if (focusNode.hasFocus) {
      controller.text = '';
    } else if (controller.text === '') {
      controller.text = content;
    } else if (ownValueStays()) {
      stopFocus();
    }
  }
  const onTextChange = () => {
    if (ownValueStays()) stopFocus();
  };
  focusNode.addListener(onFocusChange);
  controller.addListener(onTextChange);
  return () => {
    stopFocus();
    controller.removeListener(onTextChange);
  };
}
