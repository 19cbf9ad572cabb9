// The one paging rule of every list: a page number and size that are whole numbers from 1 (absent
// takes the route's default), the size capped at 1000; anything else is refused.
import { type Envelope, fail } from './envelope';

export const PAGING_REFUSED = 1001;
export const PAGING_MESSAGE = '分页参数错误';
export const PAGE_SIZE_CAP = 1000;

export interface Paging {
  pageNo: number;
  pageSize: number;
}

function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** The page asked for, or null when the body's `pageNo` or `pageSize` breaks the rule. */
export function readPaging(body: Record<string, unknown>, defaultSize = 10): Paging | null {
  const pageNo = whole(body.pageNo, 1);
  const pageSize = whole(body.pageSize, defaultSize);
  if (pageNo === null || pageSize === null) return null;
  return { pageNo, pageSize: Math.min(pageSize, PAGE_SIZE_CAP) };
}

/** The refusal of a page the rule does not allow. */
export function pagingRefused(): Envelope {
  return fail(PAGING_REFUSED, PAGING_MESSAGE);
}

/** The rows of that page. */
export function pageRows<T>(rows: readonly T[], p: Paging): T[] {
  const from = (p.pageNo - 1) * p.pageSize;
  return rows.slice(from, from + p.pageSize);
}
