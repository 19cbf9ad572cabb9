import type { FastifyReply } from 'fastify';
import { stringify } from 'lossless-json';

// The server's reply envelope {code, message, data}.
export const SUCCESS = 10000;
export const SESSION_ENDED = 1102;

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: SUCCESS, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/**
 * Sends an envelope whose numbers keep their digits (a `LosslessNumber` 300.0 goes out as 300.0,
 * not as an object); for the route handlers that answer with `undefined` after it.
 */
export function sendExact(reply: FastifyReply, envelope: Envelope): undefined {
  void reply.type('application/json').send(stringify(envelope));
  return undefined;
}
