// The bench's figures: each measuring step appends its figures to one results file (JSON
// lines), and `npm run bench` prints them as one table and judges the budgets.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export type Section = 'renders' | 'pure work' | 'browser' | 'size';

/** A budget holds when the median is at most `atMost`, or when every sample is `exactly`. */
export type Budget = { atMost: number } | { exactly: number };

export interface Figure {
  section: Section;
  name: string;
  unit: 'ms' | 'µs' | 'ratio' | 'count' | 'bytes';
  samples: number[];
  budget?: Budget;
}

/** `npm run bench -- --quick` (BENCH_QUICK=1): small sizes, few repetitions, no budgets. */
export const isQuick = () => process.env.BENCH_QUICK === '1';

export function recordFigure(figure: Figure): void {
  const file = process.env.BENCH_RESULTS;
  const line = JSON.stringify(figure);
  // Run on its own (outside `npm run bench`), a step shows what it measured.
  if (file) appendFileSync(file, `${line}\n`);
  else console.log(line);
}

export function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export type Verdict = 'holds' | 'EXCEEDED' | 'skipped' | '';

export function verdictOf(figure: Figure, quick: boolean): Verdict {
  const { budget } = figure;
  if (!budget) return '';
  if (quick) return 'skipped';
  const holds =
    'atMost' in budget
      ? spread(figure.samples).median <= budget.atMost
      : figure.samples.every((sample) => sample === budget.exactly);
  return holds ? 'holds' : 'EXCEEDED';
}

const integer = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function formatValue(value: number, unit: Figure['unit']): string {
  switch (unit) {
    case 'ms':
      return value.toFixed(value >= 100 ? 0 : value >= 10 ? 1 : value >= 1 ? 2 : 3);
    case 'µs':
      return value >= 1 ? value.toFixed(2) : value.toFixed(4);
    case 'ratio':
      return value.toFixed(2);
    case 'count':
    case 'bytes':
      return integer.format(value);
  }
}

function formatBudget(figure: Figure): string {
  const { budget } = figure;
  if (!budget) return '';
  return 'atMost' in budget
    ? `≤ ${formatValue(budget.atMost, figure.unit)}`
    : `= ${formatValue(budget.exactly, figure.unit)}`;
}

const SECTIONS: readonly Section[] = ['renders', 'pure work', 'browser', 'size'];

/** One table of every figure, section by section: min, median, max, the budget and its verdict. */
export function formatTable(figures: readonly Figure[], quick: boolean): string {
  const rows: string[][] = [['figure', 'min', 'median', 'max', 'budget', 'result']];
  const sectionRows = new Set<number>();
  for (const section of SECTIONS) {
    const own = figures.filter((figure) => figure.section === section);
    if (own.length === 0) continue;
    sectionRows.add(rows.length);
    rows.push([section, '', '', '', '', '']);
    for (const figure of own) {
      const { min, median, max } = spread(figure.samples);
      const unit = figure.unit === 'ratio' || figure.unit === 'count' ? '' : ` (${figure.unit})`;
      const values =
        figure.samples.length === 1
          ? ['', formatValue(median, figure.unit), '']
          : [min, median, max].map((value) => formatValue(value, figure.unit));
      rows.push([
        `  ${figure.name}${unit}`,
        ...values,
        formatBudget(figure),
        verdictOf(figure, quick),
      ]);
    }
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row, index) =>
      sectionRows.has(index)
        ? row[0]
        : row
            .map((cell, column) =>
              column === 0 || column >= 4
                ? cell.padEnd(widths[column])
                : cell.padStart(widths[column]),
            )
            .join('  ')
            .trimEnd(),
    )
    .join('\n');
}

/**
 * Runs two measurements side by side, `repetitions` times each, alternating which goes first so
 * that neither always follows the other; gives both lists of samples and their ratios b / a,
 * one per repetition, so that a slow moment of the machine weighs on both sides alike.
 */
export async function sideBySide(
  repetitions: number,
  measureA: () => Promise<number>,
  measureB: () => Promise<number>,
): Promise<{ a: number[]; b: number[]; ratios: number[] }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    if (i % 2 === 0) {
      a.push(await measureA());
      b.push(await measureB());
    } else {
      b.push(await measureB());
      a.push(await measureA());
    }
  }
  return { a, b, ratios: a.map((value, i) => b[i] / value) };
}

export const formatCount = (n: number) => n.toLocaleString('en-US');

/** Repetitions of each side of a ratio (and of other timed figures). */
export const repetitions = () => (isQuick() ? 3 : 9);

/**
 * Measures `run` on a small and a large input side by side (after `warmUps` runs of each that
 * are thrown away) and records both timings and their ratio, large / small, against `budget`.
 * `perItem` records the time per item of each side too.
 */
export async function recordRatio({
  section,
  what,
  sizes: [small, large],
  run,
  budget,
  warmUps = 2,
  perItem = false,
}: {
  section: Section;
  what: (size: number) => string;
  sizes: readonly [number, number];
  run: (size: number) => Promise<number>;
  /** The ratio's budget; without one the ratio is shown, not judged. */
  budget?: number;
  warmUps?: number;
  perItem?: boolean;
}): Promise<void> {
  for (let i = 0; i < warmUps; i++) {
    await run(small);
    await run(large);
  }
  const { a, b, ratios } = await sideBySide(
    repetitions(),
    () => run(small),
    () => run(large),
  );
  for (const [size, samples] of [
    [small, a],
    [large, b],
  ] as const) {
    recordFigure({ section, name: what(size), unit: 'ms', samples });
    if (perItem) {
      recordFigure({
        section,
        name: `${what(size)}, per item`,
        unit: 'µs',
        samples: samples.map((ms) => (ms * 1000) / size),
      });
    }
  }
  recordFigure({
    section,
    name: `${what(large)} / ${formatCount(small)}`,
    unit: 'ratio',
    samples: ratios,
    ...(budget !== undefined && { budget: { atMost: budget } }),
  });
}
