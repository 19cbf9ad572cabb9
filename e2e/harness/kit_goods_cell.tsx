/*
 * Turns an untyped reply row into a fixed set of goods fields and draws it as one list row.
 * readGoods does the checking, so KitGoodsCell can print the fields without testing for null. The
 * cell holds no state: its look follows from the row, its index and an optional node from the
 * caller.
 */
import type { CSSProperties } from 'react';

// A goods-like row for the list journeys and the list benchmark.

export interface KitGoods {
  id: string;
  goodsName: string;
  goodsType: string;
  loadAddress: string;
  unloadAddress: string;
  weight: string;
  downIcon: boolean;
}

export function readGoods(raw: unknown): KitGoods {
  // A null or undefined row is read as an empty object, which gives empty texts and a false
  // downIcon instead of an exception.
  const r = (raw ?? {}) as Record<string, unknown>;
  // The number 32.5 becomes "32.5", while null, a boolean or an object becomes an empty string.
  const text = (k: string) => {
    const v = r[k];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  // downIcon needs a real true; 1 or "true" leaves the row undimmed and without its 已下架 mark.
  return {
    id: text('id'),
    goodsName: text('goodsName'),
    goodsType: text('goodsType'),
    loadAddress: text('loadAddress'),
    unloadAddress: text('unloadAddress'),
    weight: text('weight'),
    downIcon: r.downIcon === true,
  };
}

/**
 * flex 'none' stops the square from shrinking below 20 pixels when a long address needs the width.
 */
const tag = (bg: string): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 20,
  height: 20,
  borderRadius: 3,
  background: bg,
  color: '#FFFFFF',
  fontSize: 12,
  marginRight: 8,
  flex: 'none',
});

export function KitGoodsCell({
  row,
  index,
  trailing,
}: {
  row: KitGoods;
  /**
   * Counts from 0; the row prints index + 1, so index 0 shows as "1.".
   */
  index: number;
  /**
   * Placed before the text in the flex row, so it appears at the left in spite of its name.
   */
  trailing?: React.ReactNode;
}) {
  return (
    <div style={{ padding: '6px 10px' }} data-testid="goods-row" data-row-id={row.id}>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 8,
          padding: '12px 14px',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          opacity: row.downIcon ? 0.6 : 1,
        }}
      >
        {trailing}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
            <span style={tag('#3968F4')}>装</span>
            <span style={{ fontSize: 15, color: 'var(--tarn-text-dark)', fontWeight: 600 }}>
              {row.loadAddress}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
            <span style={tag('#FC9129')}>卸</span>
            <span style={{ fontSize: 15, color: 'var(--tarn-text-dark)', fontWeight: 600 }}>
              {row.unloadAddress}
            </span>
          </div>
          <div style={{ fontSize: 13, color: '#8B9099' }}>
            {index + 1}. {row.goodsName} · {row.goodsType} · {row.weight}吨{row.downIcon ? ' · 已下架' : ''}
          </div>
        </div>
      </div>
    </div>
  );
}
