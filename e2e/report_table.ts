import { mkdirSync, writeFileSync } from 'node:fs';

/** Prints a Markdown table and writes it to test-results/<file>, for the closing notes. */
export function writeReportTable(
  file: string,
  title: string,
  header: readonly string[],
  rows: readonly (readonly string[])[],
): void {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  const table = [line(header), `|${header.map(() => '---').join('|')}|`, ...rows.map(line)].join(
    '\n',
  );
  console.log(`\n${title}\n${table}\n`);
  mkdirSync('test-results', { recursive: true });
  writeFileSync(`test-results/${file}`, `# ${title}\n\n${table}\n`);
}

/** The same, for outcomes gathered as a grid: one row per `row`, one column per `column`. */
export function writeOutcomeGrid(
  file: string,
  title: string,
  corner: string,
  columns: readonly string[],
  outcomes: readonly { row: string; column: string; outcome: string }[],
): void {
  const rows = [...new Set(outcomes.map((o) => o.row))];
  writeReportTable(
    file,
    title,
    [corner, ...columns],
    rows.map((r) => [
      r,
      ...columns.map((c) => outcomes.find((o) => o.row === r && o.column === c)?.outcome ?? '—'),
    ]),
  );
}
