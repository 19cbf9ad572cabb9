// Typed reads over the main road: the reply's data goes through a tolerant reader before a page
// sees it, so no page casts an unread reply.
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { asList, asObject, type JsonMap, readRows } from '../utils/json_codec';
import { DataProxy } from './data_proxy';

export interface ReadOptions {
  context?: PageContext | null;
  method?: 'POST' | 'GET';
}

/** The rows of a list reply: the reply itself when a list, else its "list" or "countList". */
export function replyRows(reply: unknown): unknown[] {
  const map = asObject(reply);
  return asList(reply) ?? asList(map?.list) ?? asList(map?.countList) ?? [];
}

/** Reads every row with `readRow`; rows it cannot read are dropped and logged. */
export function readReplyRows<T>(
  path: string,
  reply: unknown,
  readRow: (json: JsonMap) => T | null | undefined,
): T[] {
  return readRows(replyRows(reply), readRow, (row, index) =>
    log(`${path} 第${index + 1}行无法读取, 已跳过: `, row),
  );
}

function send(path: string, params: JsonMap, { context, method = 'POST' }: ReadOptions) {
  const options = context ? { context } : {};
  return method === 'GET' ? DataProxy.get(path, params, options) : DataProxy.post(path, params, options);
}

/**
 * One record: the reader's result when the data is an object, null when the server answered
 * success with anything else, false on failure (already reported by the road).
 */
export async function postRecord<T>(
  path: string,
  params: JsonMap,
  read: (json: JsonMap) => T,
  options: ReadOptions = {},
): Promise<T | null | false> {
  const data = await send(path, params, options);
  if (data === false) return false;
  const json = asObject(data);
  if (!json) return null;
  try {
    return read(json);
  } catch (error) {
    log(`${path} 返回值无法读取: `, error);
    return null;
  }
}

/** The rows of a list reply, each read by `readRow`; false on failure. */
export async function postRows<T>(
  path: string,
  params: JsonMap,
  readRow: (json: JsonMap) => T | null | undefined,
  options: ReadOptions = {},
): Promise<T[] | false> {
  const data = await send(path, params, options);
  if (data === false) return false;
  return readReplyRows(path, data, readRow);
}
