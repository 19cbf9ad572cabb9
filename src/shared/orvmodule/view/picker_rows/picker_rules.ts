// Rules of the picker rows, kept apart from drawing.

export const PLEASE_CHOOSE = '请选择';

/** How a picker row shows its value: placeholder text, value text, or the caller's element. */
export type ValuePart =
  | { kind: 'placeholder'; text: string }
  | { kind: 'value'; text: string }
  | { kind: 'element' }
  | { kind: 'none' };

export function valuePart(value: unknown, hitText?: string | null): ValuePart {
  if (value === null || value === undefined) return { kind: 'placeholder', text: hitText ?? PLEASE_CHOOSE };
  if (typeof value === 'string') {
    // An empty text never shows the hint.
    if (value === '' || value === PLEASE_CHOOSE) return { kind: 'placeholder', text: PLEASE_CHOOSE };
    return { kind: 'value', text: value };
  }
  // The caller's own element (anything else draws nothing).
  return typeof value === 'object' ? { kind: 'element' } : { kind: 'none' };
}

/** A sheet title from a row label: the label without its trailing required mark. */
export function sheetTitle(label: unknown): string {
  if (typeof label !== 'string') return '';
  return label.endsWith('*') ? label.slice(0, -1) : label;
}

/** The single date row's bounds, midnight local time. */
export const DATE_FIRST = new Date(1900, 0, 1);
export const DATE_LAST = new Date(2099, 0, 1);

const WEEK_S = 604_800;

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A picked single date handed to the row's owner: midnight of that day, within the bounds. */
export function pickedDate(d: Date): Date | null {
  const day = startOfDay(d);
  if (day < DATE_FIRST || day > DATE_LAST) return null;
  return day;
}

/** The days a range may cover: today up to and including the seventh day after today. */
export function rangeBounds(now: Date): { min: Date; max: Date } {
  return { min: startOfDay(now), max: startOfDay(new Date(now.getTime() + WEEK_S * 1000)) };
}

/** A picked range of whole days: midnight of the first day to 23:59:59 of the last. */
export function rangeResult(start: Date, end: Date): [Date, Date] {
  const a = startOfDay(start);
  const b = startOfDay(end);
  const [first, last] = a <= b ? [a, b] : [b, a];
  return [first, new Date(last.getTime() + 86_399_000)];
}

// The photo row.
export const MAX_IMAGES = 5;

export function keptImageIds(ids: readonly string[]): string[] {
  return ids.filter((id) => id !== '');
}

/** Removing a photo removes every occurrence of its id. */
export function withoutImage(ids: readonly string[], id: string): string[] {
  return ids.filter((x) => x !== id);
}

/** How many more photos the picker may be asked for. */
export function remainingImages(ids: readonly string[]): number {
  return Math.max(0, MAX_IMAGES - ids.length);
}

export function withAddedImages(ids: readonly string[], added: readonly string[]): string[] {
  return [...ids, ...added].slice(0, Math.max(MAX_IMAGES, ids.length));
}
