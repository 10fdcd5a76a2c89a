import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { formatBenchTable, formatRatio, median } from './bench_table';

describe('median', () => {
  for (const [values, expected] of [
    [[7], 7],
    [[5, 1, 3], 3],
    [[400, 380, 900, 390, 410, 385, 395], 395],
    [[4, 1, 3, 2], 2.5],
  ] as const) {
    test(`of ${values.join(', ')} is ${expected}`, () => {
      assert.equal(median(values), expected);
    });
  }

  test('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });

  test('refuses no values', () => {
    assert.throws(() => median([]), /no values/);
  });
});

describe('the table', () => {
  test("gives each figure, the blank app's and the ratio, in aligned columns", () => {
    const table = formatBenchTable([
      { label: 'first contentful paint', unit: 'ms', app: 448.4, blank: 296 },
      { label: 'Android Hermes bundle', unit: 'bytes', app: 4_169_570, blank: 3_010_000 },
      { label: 'modules run', unit: 'count', app: 1253, blank: 882 },
    ]);
    assert.equal(
      table,
      [
        '                          Feltra     blank   ratio',
        'first contentful paint    448 ms    296 ms    1.51',
        'Android Hermes bundle    4.17 MB   3.01 MB    1.39',
        'modules run                 1253       882    1.42',
      ].join('\n'),
    );
  });

  test('has no ratio to a blank figure of zero', () => {
    assert.equal(formatRatio(10, 0), '-');
  });
});
