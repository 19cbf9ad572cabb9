import type { ReactNode } from 'react';
import { AUTH_TAG_KINDS } from './auth_tag_kinds';
import { BaseAuthTag } from './base_auth_tag';

/** The badge of a user: 1 real-name, 2 enterprise; any other kind takes no room. */
export function authTag(kind: number): ReactNode {
  return kind === 1 || kind === 2 ? BaseAuthTag(AUTH_TAG_KINDS[kind]) : null;
}

export function AuthTag({ kind }: { kind: number }) {
  return authTag(kind);
}
