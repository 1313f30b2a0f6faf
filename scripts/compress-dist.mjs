// Writes gzip and brotli copies beside the web build's text files, as a web host serves them.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = path.resolve(process.argv[2] ?? 'dist');
const TEXT = /\.(?:js|css|html|json|map|svg|txt|wasm|ttf)$/;
/**
 * The pattern is anchored at the end of the name, so the .gz and .br copies from an earlier run do
 * not match and are not compressed again.
 */
const MIN_BYTES = 1024;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

let raw = 0;
let br = 0;
for (const file of files(root)) {
  // Source maps match TEXT through its map entry, so this second test is what keeps them out.
  if (!TEXT.test(file) || file.endsWith('.map')) continue;
  const bytes = readFileSync(file);
  // A file of 1023 bytes is skipped and left out of both totals; one of 1024 bytes goes through.
  if (bytes.length < MIN_BYTES) continue;
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 10,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  writeFileSync(`${file}.br`, brotli);
  writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  raw += bytes.length;
  br += brotli.length;
}
console.log(
  `compressed ${(raw / 1024).toFixed(0)} KB of text files to ${(br / 1024).toFixed(0)} KB (brotli)`,
);
