import { settings } from '../../../platform/settings';
import { JsonData } from '../utils/json_data';

function safeUrl(address: string): string {
  return address.endsWith('/') ? `${address}app/api/` : `${address}/app/api/`;
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The API base address and image addresses, from the configuration's root address. */
export const BaseUrl = {
  /** Always ends in "/". */
  get baseUrl(): string {
    return safeUrl(JsonData.config.appApi);
  },

  /** Whether the app talks to the development server. */
  get isDev(): boolean {
    return BaseUrl.baseUrl.includes(`.${settings.devHostLabel}.`);
  },

  /** An address is kept as it is; a file id becomes the file service's address for it. */
  fullImgUrl(id: string): string {
    if (id.includes('http://') || id.includes('https://')) return id;
    return `${BaseUrl.baseUrl}/driver/file/getFile?fileInfoId=${encodeURIComponent(id)}`;
  },

  _safeUrl: safeUrl,
};

/** The origin of the base address, or null when it has no host. */
export function baseOrigin(): string | null {
  return originOf(BaseUrl.baseUrl);
}

/** Whether an address belongs to the platform's own server (the only one that gets the token). */
export function isOwnOrigin(address: string): boolean {
  const own = baseOrigin();
  if (!own) return false;
  try {
    return new URL(address, own).origin === own;
  } catch {
    return false;
  }
}

/**
 * The address of a request path: the base address followed by the path, with doubled slashes
 * after the scheme collapsed; a path that starts with "http:" or "https:" is used unchanged.
 */
export function requestAddress(path: string): string {
  if (path.startsWith('http:') || path.startsWith('https:')) return path;
  const full = `${BaseUrl.baseUrl}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(full)?.[0] ?? '';
  const rest = full.slice(scheme.length);
  const q = rest.indexOf('?');
  const [where, query] = q < 0 ? [rest, ''] : [rest.slice(0, q), rest.slice(q)];
  return scheme + where.replace(/\/{2,}/g, '/') + query;
}
