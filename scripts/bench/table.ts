// The benchmark's one table: each figure beside its budget, marked where it is over.

/** A limit on a figure: at most `max`, at least `min`, or strictly below `below`. */
export interface Budget {
  readonly max?: number;
  readonly min?: number;
  readonly below?: number;
  /** How the budget reads in the table, e.g. "≤ 90 KB". */
  readonly text: string;
}

export interface Row {
  readonly measure: string;
  /** The figure as printed; empty when the figure could not be measured. */
  readonly value: string;
  /** The number the budget is checked against; undefined when there is none. */
  readonly figure?: number;
  readonly budget?: Budget;
}

/** Whether a measured figure breaks its budget; a figure that could not be measured breaks any budget. */
export function isOver(row: Row): boolean {
  const { budget, figure } = row;
  if (budget === undefined) return false;
  if (figure === undefined || Number.isNaN(figure)) return true;
  if (budget.max !== undefined && figure > budget.max) return true;
  if (budget.min !== undefined && figure < budget.min) return true;
  if (budget.below !== undefined && figure >= budget.below) return true;
  return false;
}

/** The middle of the figures (the mean of the two middle ones for an even count); NaN for none. */
export function median(figures: readonly number[]): number {
  const sorted = figures.filter((figure) => !Number.isNaN(figure)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const OVER_MARK = "✗ over";

/** The table as text lines: measure, figure, budget and the mark. */
export function formatTable(rows: readonly Row[]): string[] {
  const headers = ["measure", "figure", "budget", ""];
  const cells = rows.map((row) => [
    row.measure,
    row.value || "not measured",
    row.budget?.text ?? "—",
    isOver(row) ? OVER_MARK : "",
  ]);
  const widths = headers.map((header, column) =>
    Math.max(header.length, ...cells.map((line) => line[column].length)),
  );
  const line = (parts: readonly string[]) =>
    parts
      .map((part, column) => part.padEnd(widths[column]))
      .join("  ")
      .trimEnd();
  return [
    line(headers),
    widths
      .map((width) => "-".repeat(width))
      .join("  ")
      .trimEnd(),
    ...cells.map(line),
  ];
}
