// Selection rules of the chip grids. Entries are matched by code: the dictionary accessors build
// new entries on every call, so the same option never comes back as the same object.

/** What the grids need of an option. */
export interface ChipEntry {
  code: string;
  name: string;
}

/** The chips that select or clear the whole group. */
export const ALL_ITEM_NAMES: readonly string[] = ['罐车', '非罐车'];

export function isAllItem(item: ChipEntry): boolean {
  return ALL_ITEM_NAMES.includes(item.name);
}

function indexByCode<T extends ChipEntry>(list: readonly T[], code: string): number {
  return list.findIndex((e) => e.code === code);
}

export function containsByCode(list: readonly ChipEntry[], item: ChipEntry): boolean {
  return indexByCode(list, item.code) >= 0;
}

/**
 * The selection drawn from an owner's initial selection: for each entry, the first item of the same
 * code (entries matching no item are skipped; an item is taken once).
 */
export function initSelected<T extends ChipEntry>(items: readonly T[], initial: readonly ChipEntry[]): T[] {
  const out: T[] = [];
  for (const entry of initial) {
    const item = items.find((i) => i.code === entry.code);
    if (item && !out.includes(item)) out.push(item);
  }
  return out;
}

/** The selection after a tap on `tapped` in a multiple-choice grid (a new list; the input is kept). */
export function tapMulti<T extends ChipEntry>(items: readonly T[], selection: readonly T[], tapped: T): T[] {
  if (isAllItem(tapped)) {
    return selection.length === items.length ? [] : [...items];
  }
  const at = indexByCode(selection, tapped.code);
  if (at >= 0) {
    const next = selection.filter((_, i) => i !== at);
    // Everything had been selected: the all-chip goes with the one taken away.
    if (next.length === items.length - 1) {
      const all = next.findIndex(isAllItem);
      if (all >= 0) next.splice(all, 1);
    }
    return next;
  }
  const item = items[indexByCode(items, tapped.code)] ?? tapped;
  const next = [...selection, item];
  if (next.length === items.length - 1) {
    const missing = items.filter((i) => !containsByCode(next, i));
    if (missing.length === 1 && isAllItem(missing[0])) return [...items];
  }
  return next;
}

/** Highlight of a single-choice chip: by name, against a name text or an entry. */
export function isSingleSelected(item: ChipEntry, selected: unknown): boolean {
  if (typeof selected === 'string') return selected !== '' && item.name === selected;
  if (isChipEntry(selected)) return item.name === selected.name;
  return false;
}

function isChipEntry(v: unknown): v is ChipEntry {
  return typeof v === 'object' && v !== null && typeof (v as ChipEntry).name === 'string';
}

/** Rows of `perRow` cells; the last row is filled up with empty cells (null). */
export function cutArray<T>(children: readonly T[], perRow: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < children.length; i += perRow) {
    const row: (T | null)[] = children.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** A section title: a trailing "*" is drawn as a red mark after the text. */
export function titleParts(title: string): { text: string; required: boolean } {
  if (title.endsWith('*')) return { text: title.slice(0, -1), required: true };
  return { text: title, required: false };
}
