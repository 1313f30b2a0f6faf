import type { TextInputFormatter } from '../inputs/text_input_formatter';

/** Keeps a typed whole number within its bounds; any other text is let through. */
export class NumberValueInputFormatter implements TextInputFormatter {
  readonly maxValue: number;
  readonly minValue: number;

  constructor({ maxValue, minValue }: { maxValue: number; minValue: number }) {
    this.maxValue = maxValue;
    this.minValue = minValue;
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (!/^\s*[+-]?\d+\s*$/.test(newValue)) return newValue;
    const value = Number.parseInt(newValue, 10);
    return value < this.minValue || value > this.maxValue ? oldValue : newValue;
  }
}
