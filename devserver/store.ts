import { randomBytes } from 'node:crypto';

// The stand-in's in-memory state. Each feature's routes keep their own tables here.

export interface UserRecord {
  userId: string;
  phone: string;
  name: string;
  nickName: string;
  token: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export class Store {
  /** token -> user */
  readonly sessions = new Map<string, UserRecord>();
  readonly users = new Map<string, UserRecord>();
  readonly requestLog: RequestLogEntry[] = [];
  /** Free space for feature modules: each takes its own key. */
  readonly tables = new Map<string, unknown>();

  table<T>(name: string, create: () => T): T {
    let t = this.tables.get(name) as T | undefined;
    if (t === undefined) {
      t = create();
      this.tables.set(name, t);
    }
    return t;
  }

  /** A session for the user of this phone (created when new); returns the token. */
  login(phone: string): { token: string; user: UserRecord } {
    let user = this.users.get(phone);
    if (!user) {
      const n = this.users.size + 1;
      user = {
        userId: String(1_000_000 + n),
        phone,
        name: '',
        nickName: `司机${phone.slice(-4)}`,
        token: '',
      };
      this.users.set(phone, user);
    }
    const token = `tk_${randomHex(24)}`;
    user.token = token;
    this.sessions.set(token, user);
    return { token, user };
  }

  userOf(token: string | undefined): UserRecord | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  logout(token: string): void {
    this.sessions.delete(token);
  }
}

function randomHex(n: number): string {
  return randomBytes(Math.ceil(n / 2))
    .toString('hex')
    .slice(0, n);
}
