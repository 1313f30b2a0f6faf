import * as z from './zod_api';

/** When `toJson` writes a field. */
export type WriteRule = 'always' | 'whenNotNull' | 'whenNotEmpty' | 'never';

/** Anything with a schema and a map form: the models made by `defineModel`. */
export interface NestedModel<M> {
  readonly modelName: string;
  readonly schema: z.ZodMiniType<M>;
  /** The declared fields, by field name. */
  readonly fields: Readonly<Record<string, JsonField<any>>>;
  toJson(model: M): Record<string, unknown>;
}

/** What a field holds, as declared; lets code walk a model's fields without parsing schemas. */
export type FieldShape =
  | {
      readonly type:
        | 'int'
        | 'number'
        | 'text'
        | 'bool'
        | 'intList'
        | 'textForm'
        | 'textFormList'
        | 'anyJson'
        | 'notRead'
        | 'dateTime';
    }
  | { readonly type: 'model' | 'modelList'; readonly model: NestedModel<unknown> }
  | { readonly type: 'fixed'; readonly value: number | string }
  | { readonly type: 'required' };

const QUOTED_TEXT_MAX = 40;

function describe(input: unknown): string {
  if (input === undefined) return 'nothing';
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'a list';
  if (typeof input === 'object') return 'an object';
  if (typeof input === 'string') {
    // A crash report quotes the value: a long text is cut, with its length.
    if (input.length <= QUOTED_TEXT_MAX) return `the text ${JSON.stringify(input)}`;
    return `the text ${JSON.stringify(input.slice(0, QUOTED_TEXT_MAX))}… (${input.length} characters)`;
  }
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
function orNull<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T | null> {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): T | null => value ?? null),
  );
}

/** A value that may be missing, passed through `read`. */
function anyValue<T>(read: (value: unknown) => T): z.ZodMiniType<T> {
  return z.pipe(z.optional(z.unknown()), z.transform(read));
}

/**
 * One field of a model: how it is read (its schema), its value in a hand-made model, how and
 * whether `toJson` writes it, and under which key when the wire key differs from the field.
 */
export class JsonField<T> {
  constructor(
    readonly shape: FieldShape,
    readonly schema: z.ZodMiniType<T>,
    readonly initial: T,
    readonly encode: (value: NonNullable<T>) => unknown = (value) => value,
    readonly rule: WriteRule = 'always',
    readonly key?: string,
  ) {}

  private with(change: Partial<Pick<JsonField<T>, 'initial' | 'encode' | 'rule' | 'key'>>) {
    const next = { initial: this.initial, encode: this.encode, rule: this.rule, key: this.key };
    Object.assign(next, change);
    return new JsonField(this.shape, this.schema, next.initial, next.encode, next.rule, next.key);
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

/** zod's own wording for a wrong constant, kept without loading its locale. */
function fixedError(value: number | string): { error: () => string } {
  const shown = typeof value === 'string' ? `"${value}"` : String(value);
  return { error: () => `Invalid input: expected ${shown}` };
}

const intSchema = z.int(expected('an integer'));

export const jsonField = {
  /** A JSON number without fraction. */
  int: () => new JsonField({ type: 'int' }, orNull(intSchema), null),
  /** Any JSON number, integer or fraction. */
  number: () => new JsonField({ type: 'number' }, orNull(z.number(expected('a number'))), null),
  text: () => new JsonField({ type: 'text' }, orNull(z.string(expected('a text'))), null),
  bool: () => new JsonField({ type: 'bool' }, orNull(z.boolean(expected('a boolean'))), null),
  /** The text form of whatever the key holds; a missing key reads as "null". */
  textForm: () =>
    new JsonField(
      { type: 'textForm' },
      anyValue((value): string | null => textForm(value)),
      null,
    ),
  /** Any JSON value, kept as it came. */
  anyJson: () =>
    new JsonField(
      { type: 'anyJson' },
      anyValue((value): unknown => value ?? null),
      null as unknown,
    ),
  /** Written by `toJson` but never read: reading always leaves null. */
  notRead: <T>() =>
    new JsonField(
      { type: 'notRead' },
      anyValue((): T | null => null),
      null,
    ),
  model: <M>(model: NestedModel<M>) =>
    new JsonField(
      { type: 'model', model: model as NestedModel<unknown> },
      orNull(model.schema),
      null,
      (value: M) => model.toJson(value),
    ),
  modelList: <M>(model: NestedModel<M>) =>
    new JsonField(
      { type: 'modelList', model: model as NestedModel<unknown> },
      orNull(z.array(model.schema, expected('a list'))),
      null,
      (value: M[]) => value.map((element) => (element == null ? null : model.toJson(element))),
    ),
  intList: () =>
    new JsonField({ type: 'intList' }, orNull(z.array(intSchema, expected('a list'))), null),
  /** A list whose elements are taken in their text form, null included. */
  textFormList: () =>
    new JsonField(
      { type: 'textFormList' },
      orNull(
        z.array(
          z.pipe(
            z.unknown(),
            z.transform((value) => textForm(value)),
          ),
          expected('a list'),
        ),
      ),
      null,
    ),
  /** A local date-time; the map form is ISO 8601 local time without zone. */
  dateTime: () =>
    new JsonField(
      { type: 'dateTime' },
      orNull(z.date(expected('a date-time'))),
      null,
      (value: Date) => toLocalIsoText(value),
    ),
  /** A value that never changes, such as the business type of a request. */
  fixed: <V extends number | string>(value: V) =>
    new JsonField({ type: 'fixed', value }, z.literal(value, fixedError(value)), value),
  /** A key the answer must hold with a value of this type. */
  required: <T>(schema: z.ZodMiniType<T>, initial: T) =>
    new JsonField({ type: 'required' }, schema, initial),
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
