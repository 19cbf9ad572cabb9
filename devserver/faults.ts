// The fault switch: tests make the next reply (or the next n replies) of a path fail in a chosen way.

export type Fault =
  | { kind: 'transport' }
  | { kind: 'status'; status: number; statusText?: string }
  | { kind: 'html' }
  | { kind: 'text'; body?: string }
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'code'; code: number | string; message?: string | null; data?: unknown }
  | { kind: 'delay'; ms: number }
  /** Answers with that redirect status (default 307) and `to` as its location. */
  | { kind: 'redirect'; to: string; status?: RedirectStatus };

export const REDIRECT_STATUSES = [301, 302, 303, 307, 308] as const;
export type RedirectStatus = (typeof REDIRECT_STATUSES)[number];

/** Why a redirect fault cannot be armed, or null when it can. */
export function redirectFaultError(fault: Record<string, unknown>): string | null {
  if (fault.kind !== 'redirect') return null;
  if (typeof fault.to !== 'string' || !/^https?:\/\/[^/\s]+/i.test(fault.to) || /[\r\n]/.test(fault.to))
    return '重定向须给出完整的 http(s) 地址';
  if (fault.status !== undefined && !REDIRECT_STATUSES.includes(fault.status as RedirectStatus))
    return '重定向状态码须为 301、302、303、307 或 308';
  return null;
}

interface Armed {
  fault: Fault;
  remaining: number;
  match?: FaultMatch;
}

/**
 * Which requests a fault is for: "token" names the request's token header, any other key a field
 * of its JSON body; every key must match. Journeys that run side by side arm faults on the same
 * paths, so each names its own requests.
 */
export type FaultMatch = Record<string, string>;

/** What a request shows of itself to a fault's match. */
export interface FaultRequest {
  token?: string;
  body?: unknown;
}

function matches(match: FaultMatch | undefined, request: FaultRequest): boolean {
  if (!match) return true;
  const body =
    typeof request.body === 'object' && request.body !== null
      ? (request.body as Record<string, unknown>)
      : {};
  // A body field matches as text; a list of one (the SMS code's "phones") by its only element.
  const text = (v: unknown): string => {
    if (Array.isArray(v)) return v.length === 1 ? text(v[0]) : '';
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  return Object.entries(match).every(([key, value]) =>
    key === 'token' ? request.token === value : text(body[key]) === value,
  );
}

/** Why a match cannot be armed, or null when it can. */
export function faultMatchError(match: unknown): string | null {
  if (match === undefined) return null;
  if (typeof match !== 'object' || match === null || Array.isArray(match)) return '故障匹配条件须为对象';
  if (Object.values(match).some((v) => typeof v !== 'string')) return '故障匹配条件的值须为文本';
  return null;
}

export class FaultSwitch {
  private armed = new Map<string, Armed[]>();

  /** `path` is the API path below /app/api, with a leading slash ("/goods/orderList"). */
  arm(path: string, fault: Fault, times = 1, match?: FaultMatch): void {
    // Text or NaN never counts down to zero, so such a fault would never expire.
    if (!isTimes(times)) throw new RangeError(`times must be a positive whole number: ${String(times)}`);
    const list = this.armed.get(normalise(path)) ?? [];
    list.push({ fault, remaining: times, match });
    this.armed.set(normalise(path), list);
  }

  /** Takes the fault for this request, if one is armed. */
  take(path: string, request: FaultRequest = {}): Fault | null {
    const key = normalise(path);
    const list = this.armed.get(key);
    if (!list || list.length === 0) return null;
    const index = list.findIndex((armed) => matches(armed.match, request));
    if (index < 0) return null;
    const first = list[index];
    first.remaining--;
    if (first.remaining <= 0) list.splice(index, 1);
    if (list.length === 0) this.armed.delete(key);
    return first.fault;
  }

  clear(): void {
    this.armed.clear();
  }
}

export function isTimes(times: unknown): times is number {
  return typeof times === 'number' && Number.isSafeInteger(times) && times > 0;
}

export function normalise(path: string): string {
  const p = `/${path}`.replace(/\/+/g, '/');
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}
