import { ChangeNotifier } from '../../../data/common/change_notifier';

/**
 * The scroll position of one wheel, by row. Code that owns the wheel moves it with `jumpToItem`;
 * the wheel reports the row it stands on back through `reportItem`.
 */
export class FixedExtentScrollController extends ChangeNotifier {
  readonly initialItem: number;
  private item: number;
  private jumps = 0;

  constructor(initialItem = 0) {
    super();
    this.initialItem = initialItem;
    this.item = initialItem;
  }

  /** The row at the centre of the wheel. */
  get selectedItem(): number {
    return this.item;
  }

  /** Counts jumps ordered by code, so the wheel can follow one even to the row it shows. */
  get jumpCount(): number {
    return this.jumps;
  }

  jumpToItem(index: number): void {
    this.item = index;
    this.jumps += 1;
    this.notifyListeners();
  }

  /** Called by the wheel when a row comes to its centre. */
  reportItem(index: number): void {
    this.item = index;
  }
}

/** The text of one row: a text item as it is, anything else through `itemText`, empty as "". */
export function pickerLabel<T>(
  item: T | null | undefined,
  itemText?: (item: T | null | undefined) => string | null | undefined,
): string {
  if (item === null || item === undefined) return '';
  if (typeof item === 'string') return item;
  return itemText?.(item) ?? '';
}

/** The item a choice sheet starts on: the default, else the first one; none for no items. */
export function initialChoice<T>(
  items: readonly T[] | null | undefined,
  defaultItem: T | null | undefined,
): T | null {
  if (!items || items.length === 0) return null;
  return defaultItem ?? items[0] ?? null;
}
