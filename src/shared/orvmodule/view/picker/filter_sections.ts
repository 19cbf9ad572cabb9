// Sections of the filter page and the rules that edit its map of request parameters.

export enum ParamsType {
  string = 'string',
  int = 'int',
}

/** A number typed or configured as text: integer or decimal; null when it does not parse. */
export function parseNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export class SelectItem {
  constructor(
    readonly text: string,
    readonly value: string,
    readonly paramsType: ParamsType = ParamsType.string,
  ) {}

  /** What goes into the values map: the number for int items, the shown text for string items. */
  get mapValue(): string | number | null {
    return this.paramsType === ParamsType.int ? parseNumber(this.value) : this.text;
  }
}

export abstract class BaseSection {
  constructor(
    readonly title: string,
    readonly key: string,
  ) {}
}

export class SelectSection extends BaseSection {
  constructor(
    title: string,
    key: string,
    readonly items: SelectItem[],
  ) {
    super(title, key);
  }
}

export class RangeSection extends BaseSection {
  constructor(
    title: string,
    key: string,
    readonly maxKey: string,
    readonly minHint = '最小面积',
    readonly maxHint = '最大面积',
    readonly paramsType: ParamsType = ParamsType.int,
  ) {
    super(title, key);
  }
}

export type FilterValues = Record<string, unknown>;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b) && typeof a === typeof b;
  return a === b;
}

/** The filter page's values map. */
export class FilterState {
  values: FilterValues;

  constructor(initial: FilterValues = {}) {
    this.values = { ...initial };
  }

  isSelected(section: SelectSection, item: SelectItem): boolean {
    return sameValue(this.values[section.key], item.mapValue);
  }

  /** A tap on an option: the same value again withdraws it (the key stays, with no value). */
  onSelect(key: string, value: unknown): void {
    this.values = { ...this.values, [key]: sameValue(this.values[key], value) ? null : value };
  }

  /** Every change of a range field. */
  onRangeText(key: string, text: string): void {
    this.values[key] = parseNumber(text);
  }

  /** The text a range field shows: the stored value written out. */
  rangeText(key: string): string {
    const v = this.values[key];
    if (typeof v === 'number' || typeof v === 'string') return String(v);
    return '';
  }

  clear(): void {
    this.values = {};
  }
}

/** Picking in the multiple-choice page: a picked entry is taken out, any other appended. */
export function toggleByCode<T extends { code: string }>(selection: readonly T[], item: T): T[] {
  return selection.some((e) => e.code === item.code)
    ? selection.filter((e) => e.code !== item.code)
    : [...selection, item];
}
