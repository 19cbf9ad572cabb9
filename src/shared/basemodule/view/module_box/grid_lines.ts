/** Cuts cells into lines of `columns`; a last, short line is filled up with nulls (empty cells). */
export function gridLines<T>(cells: readonly T[], columns: number): (T | null)[][] {
  const n = Math.max(1, Math.floor(columns));
  const lines: (T | null)[][] = [];
  for (let i = 0; i < cells.length; i += n) {
    const line: (T | null)[] = cells.slice(i, i + n);
    while (line.length < n) line.push(null);
    lines.push(line);
  }
  return lines;
}
