import type { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

export type InputKeyboardType = 'name' | 'phone' | 'text' | 'number';

export interface CommonInputBeanInit {
  title?: string | null;
  isRequired?: boolean | null;
  content?: string | null;
  hintText?: string | null;
  unit?: string | null;
  keyboardType?: InputKeyboardType | null;
  controller?: TextEditingController;
  focusNode?: FocusNode | null;
  isChoice?: boolean | null;
  maxLength?: number | null;
  minValue?: number | null;
  maxValue?: number | null;
  realValue?: string | null;
  onTap?: (() => void) | null;
  dismissOnTapOutside?: boolean | null;
}

/** The state of one form row; the row views read it at every build. A null flag is false. */
export class CommonInputBean {
  /** The row's label, such as "姓名" or "手机号码". */
  title: string | null;
  /** Shows a red asterisk; the trade forms refuse to submit while the row is empty. */
  isRequired: boolean | null;
  /** The text the row shows first, masked for the signed-in user's name and phone. */
  content: string | null;
  hintText: string | null;
  /** Shown after the value, such as "公里" or "万元". */
  unit: string | null;
  /** None for a choice row. */
  keyboardType: InputKeyboardType | null;
  /** The row's current text. */
  controller: TextEditingController;
  /** The row makes its own when null. */
  focusNode: FocusNode | null;
  /** Not typed into: shows an arrow and a tap runs `onTap`. */
  isChoice: boolean | null;
  maxLength: number | null;
  /** Bounds of a whole-number row. */
  minValue: number | null;
  maxValue: number | null;
  /** The unmasked value under a masked `content`. */
  realValue: string | null;
  onTap: (() => void) | null;
  dismissOnTapOutside: boolean | null;

  constructor(init: CommonInputBeanInit = {}) {
    this.title = init.title ?? null;
    this.isRequired = init.isRequired ?? null;
    this.content = init.content ?? null;
    this.hintText = init.hintText ?? null;
    this.unit = init.unit ?? null;
    this.keyboardType = init.keyboardType ?? null;
    this.controller = init.controller ?? new TextEditingController();
    this.focusNode = init.focusNode ?? null;
    this.isChoice = init.isChoice ?? null;
    this.maxLength = init.maxLength ?? null;
    this.minValue = init.minValue ?? null;
    this.maxValue = init.maxValue ?? null;
    this.realValue = init.realValue ?? null;
    this.onTap = init.onTap ?? null;
    this.dismissOnTapOutside = init.dismissOnTapOutside ?? null;
  }

  /** What the form sends: the real value while the untouched masked text is still shown. */
  get submitValue(): string {
    const text = this.controller.text;
    if (this.realValue !== null && text === this.content) return this.realValue;
    return text;
  }
}
