import { useEffect, useState } from 'react';
import { ListStatus } from '../../../src/shared/basemodule/view/list/list_status';
import { RefreshListStateView } from '../../../src/shared/basemodule/view/list/refresh_list_state_view';
import { type KitGoods, KitGoodsCell } from '../kit_goods_cell';

// Benchmark page: one 1000-row page of goods drawn by the paged list or as a plain DOM list.
// The bench drives it through window.__listBench.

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

interface ScrollResult {
  scrollMs: number;
  frames: number;
  longFrames: number;
}

declare global {
  interface Window {
    __listBench?: {
      render(mode: Mode): Promise<number>;
      scroll(): Promise<ScrollResult>;
    };
  }
}

const nextPaint = () => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const noop = async () => true;

function scrollElement(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-bench-scroll], [data-list-scroll="true"]');
  if (!el) throw new Error('no list drawn');
  return el;
}

export default function ListBench() {
  const [mode, setMode] = useState<Mode | null>(null);

  useEffect(() => {
    window.__listBench = {
      async render(next) {
        const start = performance.now();
        setMode(next);
        await nextPaint();
        return performance.now() - start;
      },
      async scroll() {
        const el = scrollElement();
        const step = 300;
        let last = performance.now();
        const start = last;
        let frames = 0;
        let longFrames = 0;
        await new Promise<void>((done) => {
          const tick = (now: number) => {
            frames++;
            if (now - last > 50) longFrames++;
            last = now;
            const end = el.scrollHeight - el.clientHeight;
            if (el.scrollTop >= end - 1) {
              done();
              return;
            }
            el.scrollTop = Math.min(end, el.scrollTop + step);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
        return { scrollMs: performance.now() - start, frames, longFrames };
      },
    };
  }, []);

  if (mode === null) return <p data-testid="bench-idle">待测</p>;
  if (mode === 'plain') {
    return (
      <div data-bench-scroll style={{ height: '100%', overflowY: 'auto' }}>
        {rows.map((row, i) => (
          <KitGoodsCell key={row.id} row={row} index={i} />
        ))}
      </div>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RefreshListStateView
        data={rows}
        itemBuilder={(row, i) => <KitGoodsCell row={row} index={i} />}
        status={ListStatus.noMore}
        onRefresh={noop}
        onLoading={noop}
        estimateSize={111}
      />
    </div>
  );
}
