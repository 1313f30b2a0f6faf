import { z } from 'zod';

/** When `toJson` writes a field. */
export type WriteRule = 'always' | 'whenNotNull' | 'whenNotEmpty' | 'never';

/** Anything with a schema and a map form: the models made by `defineModel`. */
export interface NestedModel<M> {
  readonly schema: z.ZodType<M>;
  toJson(model: M): Record<string, unknown>;
}

function describe(input: unknown): string {
  if (input === undefined) return 'nothing';
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'a list';
  if (typeof input === 'object') return 'an object';
  if (typeof input === 'string') return `the text ${JSON.stringify(input)}`;
  return String(input);
}

/** Error option for zod: names what was expected and what came instead. */
export function expected(what: string): { error: (issue: { input?: unknown }) => string } {
  return { error: (issue) => `expected ${what}, got ${describe(issue.input)}` };
}

/** The text form of any JSON value, as the promotion keys are read: null becomes "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Missing key and JSON null both read as null. */
function orNull<T>(schema: z.ZodType<T>): z.ZodType<T | null> {
  return schema.nullish().transform((value): T | null => value ?? null);
}

/**
 * One field of a model: how it is read (its schema), its value in a hand-made model, how and
 * whether `toJson` writes it, and under which key when the wire key differs from the field.
 */
export class JsonField<T> {
  constructor(
    readonly schema: z.ZodType<T>,
    readonly initial: T,
    readonly encode: (value: NonNullable<T>) => unknown = (value) => value,
    readonly rule: WriteRule = 'always',
    readonly key?: string,
  ) {}

  private with(change: Partial<Pick<JsonField<T>, 'initial' | 'encode' | 'rule' | 'key'>>) {
    const next = { initial: this.initial, encode: this.encode, rule: this.rule, key: this.key };
    Object.assign(next, change);
    return new JsonField(this.schema, next.initial, next.encode, next.rule, next.key);
  }

  /** Written only when not null. */
  whenNotNull(): JsonField<T> {
    return this.with({ rule: 'whenNotNull' });
  }

  /** Written only when a non-empty text. */
  whenNotEmpty(): JsonField<T> {
    return this.with({ rule: 'whenNotEmpty' });
  }

  /** Read but never written. */
  notWritten(): JsonField<T> {
    return this.with({ rule: 'never' });
  }

  /** Written under another key than the field's name. */
  as(key: string): JsonField<T> {
    return this.with({ key });
  }

  /** The value of a hand-made model. */
  startsAs(initial: T): JsonField<T> {
    return this.with({ initial });
  }

  /** Writes the value in another form (a non-null value only; null is written as null). */
  writes(encode: (value: NonNullable<T>) => unknown): JsonField<T> {
    return this.with({ encode });
  }
}

const intSchema = z.int(expected('an integer'));

export const jsonField = {
  /** A JSON number without fraction. */
  int: () => new JsonField(orNull(intSchema), null),
  /** Any JSON number, integer or fraction. */
  number: () => new JsonField(orNull(z.number(expected('a number'))), null),
  text: () => new JsonField(orNull(z.string(expected('a text'))), null),
  bool: () => new JsonField(orNull(z.boolean(expected('a boolean'))), null),
  /** The text form of whatever the key holds; a missing key reads as "null". */
  textForm: () =>
    new JsonField(
      z
        .unknown()
        .optional()
        .transform((value): string | null => textForm(value)),
      null,
    ),
  /** Any JSON value, kept as it came. */
  anyJson: () =>
    new JsonField(
      z
        .unknown()
        .optional()
        .transform((value): unknown => value ?? null),
      null as unknown,
    ),
  /** Written by `toJson` but never read: reading always leaves null. */
  notRead: <T>() =>
    new JsonField(
      z
        .unknown()
        .optional()
        .transform((): T | null => null),
      null,
    ),
  model: <M>(model: NestedModel<M>) =>
    new JsonField(orNull(model.schema), null, (value: M) => model.toJson(value)),
  modelList: <M>(model: NestedModel<M>) =>
    new JsonField(orNull(z.array(model.schema, expected('a list'))), null, (value: M[]) =>
      value.map((element) => (element == null ? null : model.toJson(element))),
    ),
  intList: () => new JsonField(orNull(z.array(intSchema, expected('a list'))), null),
  /** A list whose elements are taken in their text form, null included. */
  textFormList: () =>
    new JsonField(
      orNull(
        z.array(
          z.unknown().transform((value) => textForm(value)),
          expected('a list'),
        ),
      ),
      null,
    ),
  /** A local date-time; the map form is ISO 8601 local time without zone. */
  dateTime: () =>
    new JsonField(orNull(z.date(expected('a date-time'))), null, (value: Date) =>
      toLocalIsoText(value),
    ),
  /** A value that never changes, such as the business type of a request. */
  fixed: <V extends number | string>(value: V) => new JsonField(z.literal(value), value),
  /** A key the answer must hold with a value of this type. */
  required: <T>(schema: z.ZodType<T>, initial: T) => new JsonField(schema, initial),
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-03-01T08:05:09.000": local time, milliseconds, no zone. */
export function toLocalIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
