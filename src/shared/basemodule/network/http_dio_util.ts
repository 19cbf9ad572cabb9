import axios, { type AxiosInstance, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';
import { log } from '../../../platform/logger';
import { settings } from '../../../platform/settings';
import { parseJson, stringifyJson } from '../utils/json_codec';
import { LocalData } from '../utils/local_data';
import { BaseUrl, baseOrigin, isOwnOrigin, requestAddress } from './base_url';
import { guardedAdapter } from './redirect_guard';

export type HeaderSet = Record<string, string>;

/** The four entries every request carries. */
function baseHeader(): HeaderSet {
  return {
    sys_ip: settings.sysIp,
    sys_platform: 'android',
    app_versionname: '3.4.0',
    token: LocalData.token,
  };
}

function jsonHeader(): HeaderSet {
  return { 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json', ...baseHeader() };
}

function isJsonType(headers: AxiosResponseHeaders | Record<string, unknown> | undefined): boolean {
  const type = headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/** Replies of a JSON type are decoded without losing digits; any other reply stays text. */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || !isJsonType(headers)) return data;
  try {
    return parseJson(data);
  } catch {
    // A JSON type with a body that is not JSON reaches the roads as text.
    return data;
  }
}

function encodeBody(data: unknown, headers: Record<string, unknown>): unknown {
  if (data === undefined || data === null) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The multipart boundary is set by the transport.
    delete headers['Content-Type'];
    return data;
  }
  if (typeof data === 'object') return stringifyJson(data);
  return data;
}

/**
 * Sets a client up for the next request: the time-out, the base address, text replies decoded
 * here, the content type, and a header set built anew (so a token saved a moment ago applies).
 * With a JSON header set, the content-type option replaces the set's own value.
 */
export function applyBaseOptions(client: AxiosInstance, headers: HeaderSet, json: boolean): AxiosInstance {
  const d = client.defaults;
  d.timeout = settings.requestTimeoutMs;
  d.timeoutErrorMessage = 'Connection timed out';
  d.baseURL = BaseUrl.baseUrl;
  d.responseType = 'text';
  d.transformResponse = [decodeReply];
  d.transformRequest = [encodeBody];
  d.validateStatus = (status) => status >= 200 && status < 300;
  const set: HeaderSet = { ...headers };
  if (json) set['Content-Type'] = 'application/json';
  d.headers = { common: set } as unknown as typeof d.headers;
  return client;
}

/** Strips the token and sys_ip from a request that leaves the platform's own server. */
function guardHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!baseOrigin()) throw new Error(`the base address has no host: ${BaseUrl.baseUrl}`);
  const address = requestAddress(config.url ?? '');
  config.url = address;
  config.baseURL = undefined;
  if (!isOwnOrigin(address)) {
    config.headers.delete('token');
    config.headers.delete('sys_ip');
  }
  return config;
}

/**
 * The time limit of an upload: the ordinary limit plus the time its body needs on a slow uplink,
 * so a large photo on a poor line still gets through while a dead one still ends.
 */
export function uploadTimeoutMs(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return settings.requestTimeoutMs + Math.ceil((size * 8 * 1000) / settings.slowUplinkBitsPerSecond);
}

export function createClient(): AxiosInstance {
  const client = axios.create();
  client.defaults.adapter = guardedAdapter();
  client.interceptors.request.use(guardHeaders);
  return client;
}

let baseDio: AxiosInstance | null = null;
let proxyAddress = '';
let proxyRule: ((address: string) => string) | null = null;

function client(): AxiosInstance {
  baseDio ??= createClient();
  return baseDio;
}

/** The host of the capture proxy for what the developer typed (maybe only the last octet). */
export function proxyHost(typed: string): string {
  return typed.includes(settings.proxyPrivateRange) ? typed : `${settings.proxyPrefix24}${typed}`;
}

/**
 * The one shared client of the main road and the callback road. Every take configures it anew.
 * A browser cannot route one client through a proxy: the proxy rule is kept for the packaged
 * app's HTTP stack, which reads `findProxy` when it opens a connection.
 */
export const HttpDioUtil = {
  get dio(): AxiosInstance {
    return applyBaseOptions(client(), jsonHeader(), true);
  },

  get filedio(): AxiosInstance {
    return applyBaseOptions(client(), baseHeader(), false);
  },

  get proxyAddress(): string {
    return proxyAddress;
  },
  set proxyAddress(value: string) {
    proxyAddress = value;
  },

  /** The proxy rule for a connection to an address, or null without a proxy. */
  findProxy(address: string): string | null {
    return proxyRule ? proxyRule(address) : null;
  },

  addAdapter(): void {
    if (!proxyAddress) return;
    // Read when a connection is made, so a later change of the address applies to new connections.
    proxyRule = () => `PROXY ${proxyHost(proxyAddress)}:${settings.proxyPort}`;
    log('capture proxy on: ', proxyHost(proxyAddress));
  },

  removeAdapter(): void {
    proxyRule = null;
    baseDio = createClient();
  },

  _header: jsonHeader,
  _baseHeader: baseHeader,
  _fileHeader: baseHeader,
};
