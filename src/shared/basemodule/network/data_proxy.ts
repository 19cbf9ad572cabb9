// Contract: the main request road. Built with the request-road work; this stub only fixes the shape.
import type { PageContext } from '../../../platform/page_stack';

export type ProxyResult = unknown;

export const DataProxy = {
  post(
    _path: string,
    _params: Record<string, unknown>,
    _opts: { context?: PageContext } = {},
  ): Promise<ProxyResult> {
    return Promise.reject(new Error('DataProxy.post is not built yet'));
  },
  get(
    _path: string,
    _params: Record<string, unknown>,
    _opts: { context?: PageContext } = {},
  ): Promise<ProxyResult> {
    return Promise.reject(new Error('DataProxy.get is not built yet'));
  },
};
