const { createHash } = require('node:crypto');

/**
 * A digest of the EXPO_PUBLIC_ variables, which Babel inlines into the bundle. Metro keys its
 * transform cache by file content and options only, so without this a build would reuse the
 * values inlined by an earlier build with other settings.
 */
function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { publicEnvDigest };
