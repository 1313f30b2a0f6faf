import type { Items } from '../../../data/bean/home/items';
import type { Tags } from '../../../data/bean/home/tags';

/** Past this many kept texts (or tag lists), new ones are left as read. */
export const SHARED_TEXTS_LIMIT = 4096;

/** The texts that many cars of one list repeat; a car's number, picture and prices are nearly
 * always its own and stay as read. */
const REPEATED_FIELDS = [
  'cityName',
  'brandName',
  'seriesName',
  'carTypeName',
  'publishName',
  'firstRegisteredDateDesc',
  'mileageDesc',
  'promotionId',
  'promotionPrice',
  'promotionTagUrl',
  'promotionPriceDifference',
] as const satisfies readonly (keyof Items)[];

const STRIP_FIELDS = ['prefix', 'infix', 'promotionPrice', 'suffix'] as const;

/**
 * One kept instance of each text that the cars of one list repeat (city, brand, series, model,
 * dates, tags, the promotion strip) and one tag list per set of tag names. Every page read
 * into the list goes through it, so a list scrolled through a thousand cars holds each such
 * text once instead of once per car. Values only ever become an equal text, never another one.
 */
export class SharedTexts {
  private readonly texts = new Map<string, string>();
  private readonly tagLists = new Map<string, Tags[]>();

  constructor(private readonly limit = SHARED_TEXTS_LIMIT) {}

  /** The kept text equal to `value`, keeping it when it is new and there is room. */
  text<T extends string | null>(value: T): T {
    if (value === null) return value;
    const kept = this.texts.get(value);
    if (kept !== undefined) return kept as T;
    if (this.texts.size < this.limit) this.texts.set(value, value);
    return value;
  }

  /** Makes the repeated texts of the cars of one page the kept ones, in place. */
  shareCars(cars: readonly Items[] | null): void {
    for (const car of cars ?? []) {
      for (const field of REPEATED_FIELDS) car[field] = this.text(car[field]);
      const strip = car.promotionPriceDescription;
      if (strip) for (const field of STRIP_FIELDS) strip[field] = this.text(strip[field]);
      if (car.tags) car.tags = this.tags(car.tags);
    }
  }

  /** Forgets what was kept: the list starts over with another first page. */
  clear(): void {
    this.texts.clear();
    this.tagLists.clear();
  }

  /** The kept list of the same tag names; cards only read tags, so cars may share one. */
  private tags(tags: Tags[]): Tags[] {
    const key = JSON.stringify(tags.map((t) => t.name));
    const kept = this.tagLists.get(key);
    if (kept !== undefined) return kept;
    for (const tag of tags) tag.name = this.text(tag.name);
    if (this.tagLists.size < this.limit) this.tagLists.set(key, tags);
    return tags;
  }
}
