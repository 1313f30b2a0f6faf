// One ~50 KB gateway list answer decrypted, parsed and read into its model: the app's own cipher
// against the same path on Node's AES, warm (median of BENCH_CALLS calls in one process) and as
// the first answer of a fresh process with nothing run before it. Medians over interleaved runs,
// each a new process, the first run printed beside them.
// Usage: node bench/cipher-path.mjs   (BENCH_RUNS, default 7; BENCH_CALLS, default 250)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { median, report } from './lib/stats.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const calls = Number(process.env.BENCH_CALLS ?? 250);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// Settings' defaults, read from the one config module so that a changed key is followed.
const settingsText = readFileSync(path.join(root, 'src/app/config/settings.ts'), 'utf8');
const keyText = /EXPO_PUBLIC_GATEWAY_KEY,\s*'([^']+)'/.exec(settingsText)[1];
const ivText = /EXPO_PUBLIC_GATEWAY_IV, '([^']+)'/.exec(settingsText)[1];

const fixture = JSON.parse(
  readFileSync(path.join(root, 'src/data/bean/__fixtures__/source_list.json'), 'utf8'),
);
const one = fixture.result.items[0];
const items = [];
while (JSON.stringify(items).length < 50_000) {
  items.push({ ...one, id: items.length + 1, carName: `${one.carName ?? '车'} ${items.length}` });
}
const plain = JSON.stringify({ ...fixture, result: { ...fixture.result, items } });
const pad = 16 - (Buffer.byteLength(plain) % 16);
const cipher = createCipheriv(
  'aes-256-cfb',
  Buffer.from(keyText, 'base64'),
  Buffer.from(ivText, 'base64'),
).setAutoPadding(false);
const bytes = Buffer.concat([
  cipher.update(Buffer.concat([Buffer.from(plain), Buffer.alloc(pad, pad)])),
  cipher.final(),
]);
const dir = mkdtempSync(path.join(tmpdir(), 'cipher-bench-'));
const file = path.join(dir, 'answer.txt');
writeFileSync(file, bytes.toString('base64').replace(/=/g, '*').replace(/\+/g, '$'));
console.log(
  `answer: ${items.length} cars, ${(Buffer.byteLength(plain) / 1024).toFixed(1)} KB plain`,
);

function measure(mode) {
  const out = spawnSync(
    'npx',
    ['tsx', path.join(root, 'bench/cipher_path_worker.ts'), mode, file, String(calls)],
    { cwd: root, encoding: 'utf8' },
  );
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout);
}

const app = { first: [], warm: [] };
const node = { first: [], warm: [] };
for (let i = 0; i < runs; i++) {
  for (const [mode, into] of i % 2
    ? [
        ['node', node],
        ['app', app],
      ]
    : [
        ['app', app],
        ['node', node],
      ]) {
    const r = measure(mode);
    into.first.push(r.first);
    into.warm.push(r.warm);
  }
}
for (let i = 0; i < runs; i++) {
  console.log(
    `run ${i + 1}: warm ${app.warm[i].toFixed(2)} ms against ${node.warm[i].toFixed(2)} ms, first ${app.first[i].toFixed(2)} ms against ${node.first[i].toFixed(2)} ms`,
  );
}
console.log(`${runs} interleaved runs, medians (warm: of ${calls} calls in each process):`);
report(
  'answer decrypted+parsed+read (warm)',
  median(app.warm),
  median(node.warm),
  'ms',
  1.5,
  app.warm[0] / node.warm[0],
);
report(
  'first answer of a fresh process',
  median(app.first),
  median(node.first),
  'ms',
  2,
  app.first[0] / node.first[0],
);
