/** Props for a button inside a text field; a phone's touch leaves the field's focus alone. */
export const keepFieldFocus = {};
