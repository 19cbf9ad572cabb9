import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { API_PREFIX, type Api, headerText, isRecord, makeApi } from './api';
import { fail } from './envelope';
import {
  type Fault,
  type FaultMatch,
  FaultSwitch,
  faultMatchError,
  isTimes,
  normalise,
  redirectFaultError,
} from './faults';
import { registerManyRowsTestControl } from './many_rows';
import { registerCarTestControls } from './routes/cars';
import { registerDriverCertTestControls, registerPersonTestControls } from './routes/driver_cert';
import { registerOcrTestControls } from './routes/ocr';
import { registerWarehouseLeaseTestControls } from './routes/warehouse_lease';
import { seedAccount } from './routes/user_center';
import { Store } from './store';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

export interface ServerOptions {
  /** Serve the built app (dist/), and with the test controls the test pages (dist-harness/). */
  serveStatic?: boolean;
  /** Open the /__test/ control endpoints (fault switch, request log, reset). */
  testControl?: boolean;
  store?: Store;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  faults: FaultSwitch;
  /** Overrides of the served configuration asset (the journeys point appApi elsewhere). */
  config: { appApi?: string };
}

/** How deep a logged body is kept; what lies deeper is replaced by a note. */
export const LOG_DEPTH = 64;
export const TOO_DEEP = '[嵌套过深，未记录]';

/** A copy of a body the log can always send back: a body nested thousands deep would overflow it. */
function loggable(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => loggable(v, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) copy[k] = loggable(v, depth + 1);
  return copy;
}

type RouteModule = { default: (api: Api) => void | Promise<void>; testOnly?: boolean };

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const app = Fastify({ routerOptions: { ignoreDuplicateSlashes: true }, bodyLimit: 20 * 1024 * 1024 });
  const store = options.store ?? new Store();
  const faults = new FaultSwitch();
  const standIn: StandIn = { app, store, faults, config: {} };

  // Uploads: multipart bodies are read by the file routes themselves.
  await app.register(fastifyMultipart);

  // Every API call is logged (faulted ones too), then may meet an armed fault.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (!url.startsWith(API_PREFIX)) return;
    const path = normalise(url.slice(API_PREFIX.length));
    store.requestLog.push({
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
      body: loggable(request.body ?? null),
      at: Date.now(),
    });
    const fault = faults.take(path, { token: headerText(request.headers.token), body: request.body });
    if (!fault) return;
    await applyFault(fault, request.raw.socket, reply);
  });

  // What a route did not handle still answers the envelope the app reads, never fastify's own body.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply
      .code(status)
      .type('application/json')
      .send(fail(status, status < 500 ? '请求格式错误' : '服务器内部错误'));
  });

  const api = makeApi(app, store);
  for (const mod of await loadRouteModules(Boolean(options.testControl))) await mod.default(api);

  // The configuration asset names this server as the API root, whatever host the app used.
  app.get('/config/config.json', async (request, reply) => {
    const appApi = standIn.config.appApi ?? `${request.protocol}://${request.host}`;
    return reply.type('application/json').send({ appApi, appName: '朗驰行司机', version: '3.4.0' });
  });

  if (options.testControl) registerTestControl(standIn);

  if (options.serveStatic) {
    const dist = join(root, 'dist');
    const harness = join(root, 'dist-harness');
    if (existsSync(dist)) await app.register(fastifyStatic, { root: dist, prefix: '/', index: 'index.html' });
    // The test pages need the test-only routes.
    if (options.testControl && existsSync(harness))
      await app.register(fastifyStatic, { root: harness, prefix: '/harness/', decorateReply: false });
  }
  return standIn;
}

async function applyFault(
  fault: Fault,
  socket: import('node:net').Socket,
  reply: import('fastify').FastifyReply,
) {
  switch (fault.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.ms));
      return;
    case 'transport':
      reply.hijack();
      socket.destroy();
      return;
    case 'status':
      // The reason phrase is what a client shows as the status message; HTTP allows only ASCII.
      if (fault.statusText && /^[\x20-\x7e]+$/.test(fault.statusText))
        reply.raw.statusMessage = fault.statusText;
      return reply
        .code(fault.status)
        .type('application/json')
        .send({ code: fault.status, message: fault.statusText ?? 'Internal Server Error', data: null });
    case 'html':
      return reply
        .code(200)
        .type('text/html')
        .send('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
    case 'text':
      return reply
        .code(200)
        .type('text/plain')
        .send(fault.body ?? 'upstream said something that is not JSON');
    case 'json':
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(JSON.stringify(fault.body));
    case 'redirect':
      return reply
        .code(fault.status ?? 307)
        .header('location', fault.to)
        .type('application/json')
        .send({ code: fault.status ?? 307, message: '已转移', data: null });
    case 'code': {
      const env: Record<string, unknown> = { code: fault.code, data: fault.data ?? null };
      if (fault.message !== undefined) env.message = fault.message;
      return reply.code(200).type('application/json').send(env);
    }
  }
}

/** Test controls refuse anything but a JSON body: a plain page may post a form or text to any
 * address without asking, while a JSON post from another origin needs a preflight never granted. */
function isJsonRequest(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

function refused(reply: import('fastify').FastifyReply, status: number, message: string) {
  return reply.code(status).type('application/json').send(fail(status, message));
}

function registerTestControl(standIn: StandIn) {
  const { app, store, faults } = standIn;
  registerOcrTestControls(app, store);
  registerDriverCertTestControls(app, store);
  registerPersonTestControls(app, store);
  registerCarTestControls(app, store);
  registerWarehouseLeaseTestControls(app, store);
  registerManyRowsTestControl(app, store);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__test/') || request.method === 'GET') return;
    if (!isJsonRequest(request.headers['content-type']))
      return refused(reply, 415, '测试接口只接受 application/json 请求体');
  });
  app.post('/__test/fault', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { path, fault, times, match } = body as {
      path?: unknown;
      fault?: unknown;
      times?: unknown;
      match?: unknown;
    };
    if (typeof path !== 'string' || !path.trim()) return refused(reply, 400, '请给出要设故障的接口路径');
    if (!isRecord(fault) || typeof fault.kind !== 'string') return refused(reply, 400, '请给出故障种类');
    if (times !== undefined && !isTimes(times)) return refused(reply, 400, '故障次数须为正整数');
    const wrong = redirectFaultError(fault);
    if (wrong) return refused(reply, 400, wrong);
    const wrongMatch = faultMatchError(match);
    if (wrongMatch) return refused(reply, 400, wrongMatch);
    faults.arm(path, fault as unknown as Fault, times ?? 1, match as FaultMatch | undefined);
    return { ok: true };
  });
  app.get('/__test/log', async (request) => {
    const { path } = request.query as { path?: string };
    return path ? store.requestLog.filter((e) => e.path === normalise(path)) : store.requestLog;
  });
  app.post('/__test/reset', async () => {
    faults.clear();
    store.requestLog.length = 0;
    store.tables.delete('manyRows');
    standIn.config = {};
    return { ok: true };
  });
  app.post('/__test/config', async (request) => {
    standIn.config = { ...(request.body as { appApi?: string }) };
    return { ok: true };
  });
  /** A logged-in session without the login page (journeys that start behind the login). */
  app.post('/__test/session', async (request, reply) => {
    const phone = isRecord(request.body) ? request.body.phone : undefined;
    if (typeof phone !== 'string' || !phone.trim()) return refused(reply, 400, '请给出登录的手机号');
    const { token, user } = store.login(phone.trim());
    return { token, user };
  });
  /** An account without a mobile number and/or with a given real-name status. */
  app.post('/__test/user-center', async (request, reply) => {
    const body = (request.body ?? {}) as { phone?: unknown; telephone?: boolean; certStatus?: string };
    if (typeof body.phone !== 'string') return reply.code(400).send({ error: 'phone' });
    return seedAccount(store, { ...body, phone: body.phone });
  });
  app.post('/__test/logout-all', async () => {
    store.sessions.clear();
    return { ok: true };
  });
}

/** Route modules marked `testOnly` (probes, sample lists, the header echo) load only with the test controls. */
async function loadRouteModules(withTestRoutes: boolean): Promise<RouteModule[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const mods: RouteModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule;
    if (mod.testOnly && !withTestRoutes) continue;
    mods.push(mod);
  }
  return mods;
}

export { normalise };
