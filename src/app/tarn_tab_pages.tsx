import type { CSSProperties } from 'react';

// The tab pages. Those not built yet stay empty.
const empty: CSSProperties = { flex: 1, background: '#F2F2F2' };

export function Home() {
  return <div style={empty} data-testid="tab-page-home" />;
}

export { SourceList } from './driver/sources/source_list';

export function Shop() {
  return <div style={empty} data-testid="tab-page-shop" />;
}

export function User() {
  return <div style={empty} data-testid="tab-page-user" />;
}
