import { useState } from 'react';
import { usePageContext } from '../../../src/platform/page_stack';

// The smallest harness page: proves the harness draws a page inside the platform root.
export default function Hello() {
  const ctx = usePageContext();
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 24, fontSize: 16 }}>
      <p data-testid="hello-text">危险品运输测试页（{ctx.name}）</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        点击 {taps}
      </button>
    </div>
  );
}
