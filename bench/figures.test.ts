/*
 * Checks the bench's statistics, verdicts, turn-taking and table layout on hand-made samples, so
 * no result depends on a real timing. The `figure` helper fixes the section, name and unit,
 * leaving each case to vary only the samples and the budget.
 */
import { formatTable, sideBySide, spread, verdictOf, type Figure } from './figures';

const figure = (samples: number[], budget?: Figure['budget']): Figure => ({
  section: 'renders',
  name: 'day list',
  unit: 'ratio',
  samples,
  budget,
});

test.each([
  [[3, 1, 2], { min: 1, median: 2, max: 3 }],
  [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  [[7], { min: 7, median: 7, max: 7 }],
])('the spread of %p', (samples, expected) => {
  // For [4, 1, 3, 2] the sorted samples are 1, 2, 3, 4, and the median is the mean of the middle
  // two, (2 + 3) / 2 = 2.5.
  expect(spread(samples)).toEqual(expected);
});

describe('a budget', () => {
  test.each([
    // One slow run of the machine does not decide: the median does.
    ['a median at the bound holds', [1.1, 1.5, 9], { atMost: 1.5 }, 'holds'],
    ['a median over the bound is exceeded', [1.2, 1.6, 1.7], { atMost: 1.5 }, 'EXCEEDED'],
    ['an exact count holds only in every run', [0, 0, 1], { exactly: 0 }, 'EXCEEDED'],
    ['an exact count in every run holds', [1, 1, 1], { exactly: 1 }, 'holds'],
  ] as const)('%s', (_, samples, budget, verdict) => {
    expect(verdictOf(figure([...samples], budget), false)).toBe(verdict);
  });

  test('is not judged in a quick run; a figure without one has no verdict', () => {
    expect(verdictOf(figure([9], { atMost: 1 }), true)).toBe('skipped');
    expect(verdictOf(figure([9]), false)).toBe('');
  });
});

test('side by side: the two sides take turns at going first, each ratio is of one repetition', async () => {
  const order: string[] = [];
  let a = 0;
  let b = 0;
  const result = await sideBySide(
    4,
    async () => {
      order.push('a');
      return (a += 1);
    },
    async () => {
      order.push('b');
      return (b += 10);
    },
  );
  // Repetitions 0 and 2 run a first, 1 and 3 run b first: ab, ba, ab, ba.
  expect(order.join('')).toBe('abbaabba');
  expect(result).toEqual({ a: [1, 2, 3, 4], b: [10, 20, 30, 40], ratios: [10, 10, 10, 10] });
});

test('the table: a line per section, the figures under it with their budget and verdict', () => {
  const table = formatTable(
    [
      figure([1.1, 1.2, 1.9], { atMost: 1.5 }),
      { section: 'size', name: 'first-load JavaScript', unit: 'bytes', samples: [1234567] },
    ],
    false,
  );
  // Runs of spaces are collapsed so that the column widths don't matter here. The size figure has
  // a single sample, so only its median cell is filled and one number remains.
  expect(table.split('\n').map((line) => line.replace(/ +/g, ' '))).toEqual([
    'figure min median max budget result',
    'renders',
    ' day list 1.10 1.20 1.90 ≤ 1.50 holds',
    'size',
    ' first-load JavaScript (bytes) 1,234,567',
  ]);
});
