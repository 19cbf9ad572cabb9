/*
 * Counts finished refreshes above 30 fixed rows, which together with the scrolling container give
 * the pull gesture a real list to work on.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useState } from 'react';

// A pull-to-refresh list: the journey checks that a touch pull reaches the toolkit's gesture.
export default function PullRefreshPage() {
  const [count, setCount] = useState(0);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The toolkit shows its refreshing state until this promise settles, so the short wait
          // keeps that state visible before the count changes.
          await new Promise((r) => setTimeout(r, 100));
          setCount((n) => n + 1);
        }}
      >
        <p data-testid="refreshes" style={{ padding: 16 }}>
          刷新次数：{count}
        </p>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ padding: 16, borderBottom: '1px solid #eee', background: '#fff' }}>
            液化天然气 上海 → 苏州 第{i + 1}条
          </div>
        ))}
      </PullToRefresh>
    </div>
  );
}
