import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { API_PREFIX, type Api, makeApi } from './api';
import { type Fault, FaultSwitch, normalise } from './faults';
import { registerCarTestControls } from './routes/cars';
import { registerDriverCertTestControls, registerPersonTestControls } from './routes/driver_cert';
import { registerOcrTestControls } from './routes/ocr';
import { Store } from './store';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

export interface ServerOptions {
  /** Serve the built app (dist/) and the test pages (dist-harness/). */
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

type RouteModule = { default: (api: Api) => void | Promise<void> };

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
      body: request.body ?? null,
      at: Date.now(),
    });
    const fault = faults.take(path);
    if (!fault) return;
    await applyFault(fault, request.raw.socket, reply);
  });

  const api = makeApi(app, store);
  for (const mod of await loadRouteModules()) await mod.default(api);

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
    if (existsSync(harness))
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
    case 'code': {
      const env: Record<string, unknown> = { code: fault.code, data: fault.data ?? null };
      if (fault.message !== undefined) env.message = fault.message;
      return reply.code(200).type('application/json').send(env);
    }
  }
}

function registerTestControl(standIn: StandIn) {
  const { app, store, faults } = standIn;
  registerOcrTestControls(app, store);
  registerDriverCertTestControls(app, store);
  registerPersonTestControls(app, store);
  registerCarTestControls(app, store);
  app.post('/__test/fault', async (request) => {
    const { path, fault, times } = request.body as { path: string; fault: Fault; times?: number };
    faults.arm(path, fault, times ?? 1);
    return { ok: true };
  });
  app.get('/__test/log', async (request) => {
    const { path } = request.query as { path?: string };
    return path ? store.requestLog.filter((e) => e.path === normalise(path)) : store.requestLog;
  });
  app.post('/__test/reset', async () => {
    faults.clear();
    store.requestLog.length = 0;
    standIn.config = {};
    return { ok: true };
  });
  app.post('/__test/config', async (request) => {
    standIn.config = { ...(request.body as { appApi?: string }) };
    return { ok: true };
  });
  /** A logged-in session without the login page (journeys that start behind the login). */
  app.post('/__test/session', async (request) => {
    const { phone } = request.body as { phone: string };
    const { token, user } = store.login(phone);
    return { token, user };
  });
  app.post('/__test/logout-all', async () => {
    store.sessions.clear();
    return { ok: true };
  });
}

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const mods: RouteModule[] = [];
  for (const f of files) mods.push((await import(pathToFileURL(join(dir, f)).href)) as RouteModule);
  return mods;
}

export { normalise };
