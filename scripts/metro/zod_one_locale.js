// The app reads its models with messages of its own and uses one locale of zod's: the others stay
// out of the bundle (metro.config.js points zod's locale index here).
export { default as en } from '../../node_modules/zod/v4/locales/en.js';
