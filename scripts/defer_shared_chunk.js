// The web export loads the code that its later bundles share (`__common`) with the first screen,
// which then parses it before it paints. This moves it to a preload: the browser fetches it
// ahead, and the app runs it just before the first later bundle (src/framework/shared_chunk).
// Usage: node scripts/defer_shared_chunk.js dist
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared bundle's script turned into a marked preload; unchanged without one. */
function deferSharedChunk(html) {
  return html.replace(
    SHARED_SCRIPT,
    (_, src) => `<link rel="preload" href="${src}" as="script" data-shared-chunk>`,
  );
}

if (require.main === module) {
  const page = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}

module.exports = { deferSharedChunk };
