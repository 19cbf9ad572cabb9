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
}

export class FaultSwitch {
  private armed = new Map<string, Armed[]>();

  /** `path` is the API path below /app/api, with a leading slash ("/goods/orderList"). */
  arm(path: string, fault: Fault, times = 1): void {
    // Text or NaN never counts down to zero, so such a fault would never expire.
    if (!isTimes(times)) throw new RangeError(`times must be a positive whole number: ${String(times)}`);
    const list = this.armed.get(normalise(path)) ?? [];
    list.push({ fault, remaining: times });
    this.armed.set(normalise(path), list);
  }

  /** Takes the fault for this request, if one is armed. */
  take(path: string): Fault | null {
    const key = normalise(path);
    const list = this.armed.get(key);
    if (!list || list.length === 0) return null;
    const first = list[0];
    first.remaining--;
    if (first.remaining <= 0) list.shift();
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
