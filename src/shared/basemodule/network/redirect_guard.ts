// Keeps the token and sys_ip on the platform's own server when a reply redirects elsewhere.
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The address the exchange finally answered from (an XHR tells it only afterwards). */
function finalAddress(request: unknown): string {
  const url = (request as { responseURL?: unknown } | null | undefined)?.responseURL;
  return typeof url === 'string' ? url : '';
}

export interface Transports {
  fetch: AxiosAdapter;
  xhr: AxiosAdapter;
}

const browserTransports = (): Transports => ({
  fetch: axios.getAdapter('fetch'),
  xhr: axios.getAdapter('xhr'),
});

/**
 * The transport of the app's clients. Ordinary requests go through fetch under `redirectRule`,
 * so a redirect off the own server fails as a transport error before anything is sent there.
 * Uploads need upload progress, which only XHR reports, and XHR always follows redirects: an
 * upload that ended on another origin is failed the same way, but only after the fact.
 */
export function guardedAdapter(transports: () => Transports = browserTransports): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const address = config.url ?? '';
    if (!config.onUploadProgress) {
      config.fetchOptions = { ...(config.fetchOptions ?? {}), ...redirectRule(address) };
      return transports().fetch(config);
    }
    const own = isOwnOrigin(address) ? originOf(address) : null;
    const leftOwn = (request: unknown) => {
      const final = finalAddress(request);
      return own !== null && final !== '' && originOf(final) !== own;
    };
    const offOrigin = (request: unknown) =>
      new AxiosError('redirected to another origin', AxiosError.ERR_NETWORK, config, request);
    let response: AxiosResponse;
    try {
      response = await transports().xhr(config);
    } catch (error) {
      // A refused status from elsewhere is no reply of the own server either.
      if (error instanceof AxiosError && error.response && leftOwn(error.request))
        throw offOrigin(error.request);
      throw error;
    }
    if (leftOwn(response.request)) throw offOrigin(response.request);
    return response;
  };
}
