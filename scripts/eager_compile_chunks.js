// Marks bundles of the web export for eager compilation (V8's `//# allFunctionsCalledOnLoad`): the
// browser then compiles all of a marked bundle's functions on a background thread as it arrives,
// instead of each on the main thread at its first call. For a bundle that runs almost whole as
// soon as it is loaded, as a page's first frame does.
// Usage: node scripts/eager_compile_chunks.js dist <bundle name>...
const { readdirSync, readFileSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The bundle's code with the hint on its first line; unchanged when it has it already. */
function markEager(code) {
  return code.startsWith(HINT) ? code : HINT + code;
}

/** The bundle's source map shifted one line down, past the hint. */
function shiftMap(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** The bundles of `dir` named `name` (with the export's content hash): their file names. */
function bundlesNamed(files, name) {
  const pattern = new RegExp(`^${name}-[0-9a-f]+\\.js$`);
  return files.filter((file) => pattern.test(file));
}

if (require.main === module) {
  const [dist = 'dist', ...names] = process.argv.slice(2);
  const dir = path.join(path.resolve(dist), '_expo/static/js/web');
  const files = readdirSync(dir);
  for (const name of names) {
    const found = bundlesNamed(files, name);
    // A name that matches nothing would silently leave the page to compile on the main thread.
    if (found.length === 0) throw new Error(`no bundle named ${name} in ${dir}`);
    for (const file of found) {
      const full = path.join(dir, file);
      const code = readFileSync(full, 'utf8');
      const marked = markEager(code);
      if (marked === code) continue;
      writeFileSync(full, marked);
      if (existsSync(`${full}.map`)) {
        writeFileSync(
          `${full}.map`,
          JSON.stringify(shiftMap(JSON.parse(readFileSync(`${full}.map`, 'utf8')))),
        );
      }
    }
  }
}

module.exports = { markEager, shiftMap, bundlesNamed };
