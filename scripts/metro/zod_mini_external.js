// zod mini's exports less JSON Schema, the compiler and the locales (see zod_core.js).
// metro.config.js points zod mini's own index here.
export * as core from './zod_core.js';
export * from '../../node_modules/zod/v4/mini/parse.js';
export * from '../../node_modules/zod/v4/mini/schemas.js';
export * from '../../node_modules/zod/v4/mini/checks.js';
export { deepPartial } from '../../node_modules/zod/v4/mini/deep-partial.js';
export { input, output } from '../../node_modules/zod/v4/mini/in-out.js';
export {
  globalRegistry,
  registry,
  config,
  $output,
  $input,
  $brand,
  clone,
  regexes,
  treeifyError,
  prettifyError,
  formatError,
  flattenError,
  TimePrecision,
  util,
  NEVER,
  toZod,
  getDiscriminatedOption,
} from './zod_core.js';
export * as iso from '../../node_modules/zod/v4/mini/iso.js';
export {
  ZodMiniISODateTime,
  ZodMiniISODate,
  ZodMiniISOTime,
  ZodMiniISODuration,
} from '../../node_modules/zod/v4/mini/iso.js';
export * as coerce from '../../node_modules/zod/v4/mini/coerce.js';
