// The tests that reach an Android sibling, again with Android's module resolution: `npm run
// test:unit` picks them with --findRelatedTests on the `.android.` files.
const base = require('./jest.config');

module.exports = { ...base, preset: 'jest-expo/android' };
