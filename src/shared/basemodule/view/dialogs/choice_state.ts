/** Rules of the choice sheets, free of drawing. */

/** A tap on entry `tapped`: the selected one is cleared (-1), any other becomes selected. */
export function toggleIndex(selected: number, tapped: number): number {
  return selected === tapped ? -1 : tapped;
}

/** The entry at the selected index; none for -1 or an index past the end of a changed list. */
export function choiceAt<T>(items: readonly T[], index: number): T | undefined {
  return index >= 0 && index < items.length ? items[index] : undefined;
}

/** A tap in a multiple choice: a chosen entry leaves, another is appended (tap order kept). */
export function toggleEntry<T>(selection: readonly T[], entry: T): T[] {
  return selection.includes(entry) ? selection.filter((e) => e !== entry) : [...selection, entry];
}

/** The confirm of a multiple choice: the list, or null when nothing is chosen (the sheet stays). */
export function multiResult<T>(selection: readonly T[]): T[] | null {
  return selection.length === 0 ? null : [...selection];
}

/** The typed value of the input sheet is limited to this many characters. */
export const INPUT_SHEET_MAX_LENGTH = 10;
