export type SectionName = 'pure' | 'native' | 'server' | 'browser' | 'lighthouse';

export const SECTIONS: readonly SectionName[] = [
  'pure',
  'native',
  'server',
  'browser',
  'lighthouse',
];

/** `points` are Lighthouse's category scores (0–100), `score` a bare number such as CLS. */
export type Unit = 'ms' | 'KB' | 'MB' | 'orders/s' | 'orders' | 'points' | 'score';

export type Figure = {
  section: SectionName;
  name: string;
  unit: Unit;
  /** The median of the runs; null when it could not be measured today. */
  value: number | null;
  runs?: number;
  /** The most the figure may be; the least when `higherIsBetter`. */
  goal?: number;
  higherIsBetter?: boolean;
  /** Shown instead of the bare goal when the goal is derived, such as "1.5× floor". */
  goalText?: string;
  /** What the same figure costs the blank app (or another fixed floor), in the same unit. */
  floor?: number;
  floorText?: string;
  /** Why the value is missing, or what else the reader should know. */
  note?: string;
  /** A check that failed outright, whatever the numbers say. */
  failed?: boolean;
};

/** A miss within this share of the goal is reported but does not fail the run. */
export const GOAL_TOLERANCE = 0.1;

export type Status = 'ok' | 'near' | 'MISS' | 'FAIL' | 'n/a' | 'info';

export function statusOf(figure: Figure): Status {
  if (figure.failed) return 'FAIL';
  if (figure.value === null) return 'n/a';
  // A check with only a stated target (all orders stored) passes unless marked failed.
  if (figure.goal === undefined) return figure.goalText === undefined ? 'info' : 'ok';
  if (figure.higherIsBetter) {
    if (figure.value < figure.goal * (1 - GOAL_TOLERANCE)) return 'MISS';
    if (figure.value < figure.goal) return 'near';
    return 'ok';
  }
  if (figure.value > figure.goal * (1 + GOAL_TOLERANCE)) return 'MISS';
  if (figure.value > figure.goal) return 'near';
  return 'ok';
}

export function isFailing(figure: Figure): boolean {
  const status = statusOf(figure);
  return status === 'MISS' || status === 'FAIL';
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${value.toFixed(value < 10 ? 2 : value < 100 ? 1 : 0)} ms`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'MB':
      return `${value.toFixed(2)} MB`;
    case 'orders/s':
      return `${value.toFixed(0)} orders/s`;
    case 'orders':
      return `${value.toFixed(0)} orders`;
    case 'points':
      return value.toFixed(0);
    case 'score':
      return value.toFixed(3);
  }
}

function ratio(value: number | null, base: number | undefined): string {
  if (value === null || base === undefined || base <= 0) return '';
  return `${(value / base).toFixed(2)}×`;
}

const HEADINGS = ['figure', 'median', 'runs', 'goal', 'floor', 'ratio', 'of goal', 'status'];

function row(figure: Figure): string[] {
  return [
    figure.name,
    figure.value === null ? 'n/a' : formatValue(figure.value, figure.unit),
    figure.runs === undefined ? '' : String(figure.runs),
    figure.goalText ??
      (figure.goal === undefined ? '' : `≤ ${formatValue(figure.goal, figure.unit)}`),
    figure.floorText ?? (figure.floor === undefined ? '' : formatValue(figure.floor, figure.unit)),
    ratio(figure.value, figure.floor),
    figure.goal === undefined || figure.value === null
      ? ''
      : `${((figure.value / figure.goal) * 100).toFixed(0)} %`,
    statusOf(figure),
  ];
}

/** The table, one block per section, with the notes below it. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map(row);
  const widths = HEADINGS.map((heading, column) =>
    Math.max(heading.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 || column === cells.length - 1
          ? cell.padEnd(widths[column])
          : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const out: string[] = [line(HEADINGS), widths.map((width) => '-'.repeat(width)).join('  ')];
  let section: SectionName | undefined;
  figures.forEach((figure, index) => {
    if (figure.section !== section) {
      section = figure.section;
      out.push(`[${section}]`);
    }
    out.push(line(rows[index]));
  });
  const notes = figures.filter((figure) => figure.note);
  if (notes.length > 0) {
    out.push('', 'Notes:');
    for (const figure of notes) out.push(`  ${figure.name}: ${figure.note}`);
  }
  return out.join('\n');
}
