import { useEffect, useState } from 'react';
import { ListStatus } from '../../../src/shared/basemodule/view/list/list_status';
import { RefreshListStateView } from '../../../src/shared/basemodule/view/list/refresh_list_state_view';
import { type KitGoods, KitGoodsCell } from '../kit_goods_cell';

// Benchmark page: one 1000-row page of goods drawn by the paged list or as a plain DOM list.
// The bench switches it through window.__listBench and scrolls it with a compositor gesture.

const GOODS = ['液氯', '甲醇', '液碱', '硫酸', '液化石油气', '丙酮', '过氧化氢', '液氨'];
const TYPES = ['2.3类 有毒气体', '3类 易燃液体', '8类 腐蚀性物质', '2.1类 易燃气体', '5.1类 氧化性物质'];
const PLACES = [
  '山东省 淄博市 临淄区',
  '江苏省 南京市 六合区',
  '浙江省 宁波市 镇海区',
  '河北省 沧州市 渤海新区',
  '上海市 上海市 金山区',
];

const rows: KitGoods[] = Array.from({ length: 1000 }, (_, i) => ({
  id: `KG${100001 + i}`,
  goodsName: GOODS[i % GOODS.length],
  goodsType: TYPES[i % TYPES.length],
  loadAddress: PLACES[i % PLACES.length],
  unloadAddress: PLACES[(i + 2) % PLACES.length],
  weight: String(10 + ((i * 7) % 25)),
  downIcon: i % 4 === 3,
}));

type Mode = 'virtual' | 'plain';

declare global {
  interface Window {
    __listBench?: {
      /** Milliseconds from the switch to the frame that shows the first rows. */
      render(mode: Mode): Promise<number>;
    };
  }
}

/** Resolves just after the frame now being drawn is on screen. */
const afterPaint = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );

/** Resolves once a row of the list is in the document, however React schedules its render. */
function rowInDocument(): Promise<void> {
  const found = () => document.querySelector('[data-bench-row]') !== null;
  if (found()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const noop = async () => true;

export default function ListBench() {
  const [mode, setMode] = useState<Mode | null>(null);

  useEffect(() => {
    window.__listBench = {
      async render(next) {
        const start = performance.now();
        setMode(next);
        await rowInDocument();
        return (await afterPaint()) - start;
      },
    };
  }, []);

  if (mode === null) return <p data-testid="bench-idle">待测</p>;
  if (mode === 'plain') {
    return (
      <div data-bench-scroll style={{ height: '100%', overflowY: 'auto' }}>
        {rows.map((row, i) => (
          <div key={row.id} data-bench-row>
            <KitGoodsCell row={row} index={i} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RefreshListStateView
        data={rows}
        itemBuilder={(row, i) => (
          <div data-bench-row>
            <KitGoodsCell row={row} index={i} />
          </div>
        )}
        status={ListStatus.noMore}
        onRefresh={noop}
        onLoading={noop}
        estimateSize={111}
      />
    </div>
  );
}
