import type { CSSProperties } from 'react';
import { TarnColors } from '../pub_module/theme/tarn_colors';

// The tab pages. Those not built yet stay empty.
const empty: CSSProperties = { flex: 1, background: TarnColors.pageGrey };

export { Home } from './driver/home/home';

export { SourceList } from './driver/sources/source_list';

export function Shop() {
  return <div style={empty} data-testid="tab-page-shop" />;
}

export { User } from './driver/user/user';
