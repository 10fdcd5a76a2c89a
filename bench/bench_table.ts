/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('The median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export type FigureUnit = 'ms' | 'bytes' | 'count';

/** One line of the table: a figure of the app and the same figure of the blank app. */
export interface BenchRow {
  label: string;
  unit: FigureUnit;
  app: number;
  blank: number;
}

function formatValue(value: number, unit: FigureUnit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'bytes':
      return `${(value / 1_000_000).toFixed(2)} MB`;
    case 'count':
      return String(Math.round(value));
  }
}

/** The app's figure over the blank app's, to two places; "-" when the blank's is zero. */
export function formatRatio(app: number, blank: number): string {
  return blank === 0 ? '-' : (app / blank).toFixed(2);
}

/** The rows as a plain-text table: figure, the app's value, the blank app's, and their ratio. */
export function formatBenchTable(rows: readonly BenchRow[]): string {
  const lines = [
    ['', 'Feltra', 'blank', 'ratio'],
    ...rows.map((row) => [
      row.label,
      formatValue(row.app, row.unit),
      formatValue(row.blank, row.unit),
      formatRatio(row.app, row.blank),
    ]),
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...lines.map((line) => line[column]!.length)));
  return lines
    .map((line) =>
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!)))
        .join('   '),
    )
    .join('\n');
}
