/**
 * Props for a button inside a text field. A browser moves the focus on mouse down, before the
 * click: the field would lose it, hide the button and the click would find nothing to press.
 */
export const keepFieldFocus = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
