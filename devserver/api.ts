import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import { type Envelope, fail, SESSION_ENDED } from './envelope';
import { manyRowsOf, serveManyRows } from './many_rows';
import type { Store, UserRecord } from './store';

export const API_PREFIX = '/app/api';

export interface HandlerContext {
  store: Store;
  /** The logged-in user; set on every route that needs a login. */
  user: UserRecord | undefined;
  token: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  request: FastifyRequest;
  reply: FastifyReply;
}

/** A handler gives an envelope, or `undefined` when it has sent its own reply (files). */
export type Handler = (ctx: HandlerContext) => Envelope | undefined | Promise<Envelope | undefined>;

export interface RouteOptions {
  /** Whether the route needs a known token (default true), as on the real server. */
  auth?: boolean;
}

/** What each feature's route module is given to add its endpoints. */
export interface Api {
  store: Store;
  post(path: string, handler: Handler, options?: RouteOptions): void;
  get(path: string, handler: Handler, options?: RouteOptions): void;
  app: FastifyInstance;
}

export function sessionEnded(): Envelope {
  return fail(SESSION_ENDED, '登录已失效，请重新登录');
}

export function makeApi(app: FastifyInstance, store: Store): Api {
  const add = (method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions = {}) => {
    const url = `${API_PREFIX}/${path.replace(/^\/+/, '')}`;
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        const token = headerText(request.headers.token);
        const user = store.userOf(token);
        if ((options.auth ?? true) && !user) return sessionEnded();
        const body = isRecord(request.body) ? request.body : {};
        const query = (request.query ?? {}) as Record<string, string>;
        const ask = (b: Record<string, unknown>, q: Record<string, string>) =>
          Promise.resolve(handler({ store, user, token, body: b, query: q, request, reply }));
        const many = manyRowsOf(store, user, path);
        const result = many === null ? await ask(body, query) : await serveManyRows(many, body, query, ask);
        if (result === undefined) return reply;
        // A number kept with its digits (300.0) goes out as written, not as an object.
        if (holdsExactNumber(result)) return reply.type('application/json').send(exactJson(result));
        return result;
      },
    });
  };
  return {
    store,
    app,
    post: (path, handler, options) => add('POST', path, handler, options),
    get: (path, handler, options) => add('GET', path, handler, options),
  };
}

/** A number with its own digits: a `LosslessNumber`, or one that went through a structured clone. */
function isExactNumber(v: unknown): v is { value: string } {
  if (isLosslessNumber(v)) return true;
  return isRecord(v) && v.isLosslessNumber === true && typeof v.value === 'string';
}

function holdsExactNumber(v: unknown): boolean {
  if (isExactNumber(v)) return true;
  if (Array.isArray(v)) return v.some(holdsExactNumber);
  return isRecord(v) && Object.values(v).some(holdsExactNumber);
}

/** JSON text in which every exact number is written with its own digits. */
export function exactJson(v: unknown): string {
  return (
    stringify(v, (_key, value: unknown) =>
      isExactNumber(value) && !isLosslessNumber(value) ? new LosslessNumber(value.value) : value,
    ) ?? 'null'
  );
}

export function headerText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
