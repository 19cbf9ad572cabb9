import { type APIRequestContext, expect } from '@playwright/test';
import type { Fault } from '../../devserver/faults';
import type { RequestLogEntry } from '../../devserver/store';

// The stand-in's test-control endpoints. `request` is Playwright's fixture: it shares the
// configured baseURL, so these talk to the stand-in the webServer started.

export type { Fault };
export type LoggedRequest = RequestLogEntry;

async function ok(response: Awaited<ReturnType<APIRequestContext['post']>>, what: string) {
  expect(response.ok(), `${what}: HTTP ${response.status()}`).toBe(true);
  return response;
}

/**
 * Clears armed faults, the request log and configuration overrides. The stand-in is shared by
 * every worker, so journeys that reset or read the whole log should keep to their own paths.
 */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__test/reset', { data: {} }), 'reset');
}

/** The next `times` replies of `path` (below /app/api, e.g. "/v1/user/userCenter") fail as `fault`. */
/**
 * Arms a fault on a path. Journeys run side by side: `match` keeps it to this journey's own
 * requests (`token`, or fields of the JSON body such as `phone`).
 */
export async function armFault(
  request: APIRequestContext,
  path: string,
  fault: Fault,
  times = 1,
  match?: Record<string, string>,
): Promise<void> {
  await ok(await request.post('/__test/fault', { data: { path, fault, times, match } }), 'arm fault');
}

/** The requests the stand-in received for one API path, oldest first. */
export async function serverLog(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const res = await ok(await request.get('/__test/log', { params: { path } }), 'request log');
  return (await res.json()) as LoggedRequest[];
}

/** Points the served configuration asset's appApi elsewhere (until the next reset). */
export async function setServerConfig(
  request: APIRequestContext,
  config: { appApi?: string },
): Promise<void> {
  await ok(await request.post('/__test/config', { data: config }), 'config');
}

export interface Session {
  token: string;
  user: { userId: string; phone: string; name: string; nickName: string };
}

/** A logged-in session on the stand-in without going through the login page. */
export async function loginSession(request: APIRequestContext, phone = '13800138000'): Promise<Session> {
  const res = await ok(await request.post('/__test/session', { data: { phone } }), 'session');
  return (await res.json()) as Session;
}
