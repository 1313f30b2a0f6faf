import * as z from './zod_api';

import { expected, type JsonField } from './json_field';
import { JsonReadError } from './json_read_error';

type Fields = Record<string, JsonField<any>>;

/** The values of a model's JSON fields, each as its schema reads it. */
export type FieldValues<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends JsonField<infer T> ? T : never;
};

/**
 * Flags of the app that live on a model but never travel: reading does not take them from the
 * JSON and `toJson` does not write them. `defaults` are set on every read and hand-made model.
 */
export interface AppFlags<T extends object> {
  readonly defaults: Partial<T>;
  /** Carries the flag type only. */
  readonly flagType?: T;
}

export function appFlags<T extends object>(defaults: Partial<T> = {}): AppFlags<T> {
  return { defaults };
}

export interface JsonModel<M> {
  readonly modelName: string;
  /** Reads a decoded JSON object into the model; used to nest one model in another. */
  readonly schema: z.ZodMiniType<M>;
  /** The declared fields, by field name, in declaration order. */
  readonly fields: Readonly<Fields>;
  /** Reads a decoded JSON object; throws `JsonReadError` naming the first bad field. */
  fromJson(json: unknown): M;
  /** The map form with the server's keys, in declaration order. */
  toJson(model: M): Record<string, unknown>;
  /** A hand-made model: every field null unless it starts otherwise, then `init`. */
  create(init?: Partial<M>): M;
}

/** Flattens an intersection so that editors and errors show plain fields. */
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The model type of a `defineModel` result. */
export type ModelOf<T> = T extends JsonModel<infer M> ? M : never;

/**
 * One JSON model from its fields in declaration order. The model type is inferred from the
 * fields' schemas (plus the app flags), so the reader and the type cannot drift apart.
 */
export function defineModel<F extends Fields, Flags extends object = Record<never, never>>(
  modelName: string,
  fields: F,
  flags?: AppFlags<Flags>,
): JsonModel<Simplify<FieldValues<F> & Flags>> {
  type M = Simplify<FieldValues<F> & Flags>;
  const entries = Object.entries(fields);
  const flagDefaults = flags?.defaults ?? {};
  const shape: Record<string, z.ZodMiniType> = {};
  for (const [name, field] of entries) shape[name] = field.schema;

  const schema = z.pipe(
    z.object(shape, expected('an object')),
    z.transform((value) => ({ ...value, ...flagDefaults }) as M),
  );

  return {
    modelName,
    schema,
    fields,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (!result.success) throw JsonReadError.fromZod(modelName, result.error);
      return result.data;
    },
    toJson(model) {
      const map: Record<string, unknown> = {};
      const values = model as Record<string, unknown>;
      for (const [name, field] of entries) {
        const value = values[name] ?? null;
        if (field.rule === 'never') continue;
        if (field.rule === 'whenNotNull' && value === null) continue;
        if (field.rule === 'whenNotEmpty' && (value === null || value === '')) continue;
        map[field.key ?? name] = value === null ? null : field.encode(value);
      }
      return map;
    },
    create(init = {}) {
      const model: Record<string, unknown> = {};
      for (const [name, field] of entries) model[name] = field.initial;
      return Object.assign(model, flagDefaults, init) as M;
    },
  };
}

/** A request body: made by the app and written, never read. */
export type RequestBody<M> = Pick<JsonModel<M>, 'modelName' | 'toJson' | 'create'>;

export function requestBody<M>(model: JsonModel<M>): RequestBody<M> {
  return { modelName: model.modelName, toJson: model.toJson, create: model.create };
}

/** A body that the client writes through the model's writer, so the server gets its own keys. */
export function bodyOf<M>(
  model: Pick<JsonModel<M>, 'toJson'>,
  value: M,
): { toJson(): Record<string, unknown> } {
  return { toJson: () => model.toJson(value) };
}

/** Reads a result that is a list of one model; an absent list is an empty one. */
export function readList<M>(model: Pick<JsonModel<M>, 'modelName' | 'schema'>) {
  const schema = z.array(model.schema, expected('a list'));
  return (json: unknown): M[] => {
    if (json === null || json === undefined) return [];
    const result = schema.safeParse(json);
    if (!result.success) throw JsonReadError.fromZod(`List<${model.modelName}>`, result.error);
    return result.data;
  };
}

/** Reads a result that may be absent (null) or one model. */
export function readOptional<M>(model: Pick<JsonModel<M>, 'fromJson'>) {
  return (json: unknown): M | null =>
    json === null || json === undefined ? null : model.fromJson(json);
}

/** Reads a result that only says yes: true, and nothing else, is a yes. */
export function readIsTrue(json: unknown): boolean {
  return json === true;
}
