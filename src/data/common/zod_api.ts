// The part of zod mini that the models use. An exported web build bundles this module with
// esbuild first (metro.config.js), which keeps only these functions and what they need; Metro
// alone would bring the whole library.
export {
  array,
  boolean,
  date,
  int,
  literal,
  nullish,
  number,
  object,
  optional,
  pipe,
  string,
  transform,
  unknown,
} from 'zod/mini';
export type { ZodMiniType } from 'zod/mini';
