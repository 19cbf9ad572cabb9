import { BaseUrl, isOwnOrigin } from '../../network/base_url';
import { redirectRule } from '../../network/redirect_guard';

/**
 * How one image value is loaded: an address stays as it is and a file id becomes the file
 * service's address (the rule of `fullImgUrl`); only the platform's own server gets the token.
 */
export interface ImagePlan {
  /** Empty when there is nothing to load. */
  address: string;
  withToken: boolean;
}

export function imagePlan(value: string): ImagePlan {
  if (value.trim() === '') return { address: '', withToken: false };
  const address = BaseUrl.fullImgUrl(value);
  // Only a whole http(s) address of the own server: a relative text would resolve elsewhere.
  return { address, withToken: /^https?:\/\//i.test(address) && isOwnOrigin(address) };
}

export type BlobFetcher = (address: string, token: string) => Promise<Blob>;

/** Fetches image bytes with the login token; a reply that is not a picture is a load error. */
export const fetchWithToken: BlobFetcher = async (address, token) => {
  // A redirect could carry the token to another origin: such a load fails instead.
  const res = await fetch(address, {
    headers: { token },
    credentials: 'omit',
    ...(token ? redirectRule(address) : { redirect: 'follow' }),
  });
  if (!res.ok) throw new Error(`image: HTTP ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  // An error envelope (an expired login, a missing file) is JSON, not a picture.
  if (/json|text\//i.test(type)) throw new Error('image: not a picture');
  return res.blob();
};

interface Entry {
  promise: Promise<string>;
  url: string | null;
  refs: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface ImageLease {
  promise: Promise<string>;
  release(): void;
}

/**
 * Object URLs of token-fetched images, shared per address and token, so a list that redraws or
 * scrolls a row back in does not fetch again. An address nobody shows any more is revoked after
 * a short grace period.
 */
export class ObjectUrlCache {
  private entries = new Map<string, Entry>();

  constructor(
    private fetcher: BlobFetcher = fetchWithToken,
    private readonly graceMs = 30_000,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  acquire(address: string, token: string): ImageLease {
    const key = `${address}\u0000${token}`;
    let entry = this.entries.get(key);
    if (!entry) {
      const created: Entry = { promise: Promise.resolve(''), url: null, refs: 0, timer: null };
      created.promise = this.fetcher(address, token).then(
        (blob) => {
          const url = this.urls.createObjectURL(blob);
          if (this.entries.get(key) !== created) {
            // Dropped while loading: nobody will show it.
            this.urls.revokeObjectURL(url);
            return url;
          }
          created.url = url;
          return url;
        },
        (error: unknown) => {
          // A failure is not kept: the next showing tries again.
          if (this.entries.get(key) === created) this.entries.delete(key);
          throw error;
        },
      );
      // Callers handle the failure through their lease; this keeps it from being unhandled.
      created.promise.catch(() => undefined);
      this.entries.set(key, created);
      entry = created;
    }
    const held = entry;
    if (held.timer) {
      clearTimeout(held.timer);
      held.timer = null;
    }
    held.refs++;
    let released = false;
    return {
      promise: held.promise,
      release: () => {
        if (released) return;
        released = true;
        held.refs--;
        if (held.refs > 0 || this.entries.get(key) !== held) return;
        held.timer = setTimeout(() => this.drop(key, held), this.graceMs);
      },
    };
  }

  private drop(key: string, entry: Entry): void {
    if (entry.refs > 0 || this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    if (entry.url) this.urls.revokeObjectURL(entry.url);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Revokes everything (tests; a logout could call it too). */
  clear(): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.timer) clearTimeout(entry.timer);
      this.entries.delete(key);
      if (entry.url) this.urls.revokeObjectURL(entry.url);
    }
  }

  /** Tests: where bytes come from. */
  setFetcher(next: BlobFetcher): void {
    this.fetcher = next;
  }
}

export const imageCache = new ObjectUrlCache();
