// Keeps the token and sys_ip on the platform's own server when a reply redirects elsewhere.
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { baseOrigin, isOwnOrigin } from './base_url';

/** How a fetch may follow redirects. */
export interface RedirectRule {
  mode?: RequestMode;
  redirect: RequestRedirect;
}

function pageOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

/**
 * A browser keeps every header on each hop of a redirect, so a request to the own server may
 * not follow one off it. When the own server is the page's origin the browser itself can hold a
 * request to that origin on every hop ("same-origin"), so redirects inside it still work;
 * otherwise nothing tells where a redirect would lead before it is followed, and it fails.
 */
export function redirectRule(address: string): RedirectRule {
  if (!isOwnOrigin(address)) return { redirect: 'follow' };
  const page = pageOrigin();
  if (page && page === baseOrigin()) return { mode: 'same-origin', redirect: 'follow' };
  return { redirect: 'error' };
}

/**
 * The transport of the app's clients: every request, uploads too, goes through fetch under
 * `redirectRule`, so a redirect off the own server fails as a transport error before anything
 * is sent there.
 */
export function guardedAdapter(
  transport: () => AxiosAdapter = () => axios.getAdapter('fetch'),
): AxiosAdapter {
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    config.fetchOptions = { ...(config.fetchOptions ?? {}), ...redirectRule(config.url ?? '') };
    return transport()(config);
  };
}
