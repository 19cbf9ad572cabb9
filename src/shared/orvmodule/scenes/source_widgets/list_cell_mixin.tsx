import type { ReactNode } from 'react';
import './source_cells.css';

/** The coloured square before an address: blue for "装", orange for any other tag. */
export function BaseAddressWidgetTag({ tag }: { tag: string }) {
  const kind = tag === '装' ? 'load' : 'unload';
  return <span className={`tarn-address-tag tarn-address-tag--${kind}`}>{tag}</span>;
}

/** A tag and its address on one line, cut with an ellipsis. */
export function AddressWidgetOnCell({ tag, text }: { tag: string; text: string }) {
  return (
    <div className="tarn-address-row">
      <BaseAddressWidgetTag tag={tag} />
      <span className="tarn-address-row__text">{text}</span>
    </div>
  );
}

/** The load row over the unload row. */
export function AddressStartAndEnd({ load, unload }: { load: string; unload: string }) {
  return (
    <div className="tarn-address-rows">
      <AddressWidgetOnCell tag="装" text={load} />
      <AddressWidgetOnCell tag="卸" text={unload} />
    </div>
  );
}

/** A grey outlined button of a list cell. */
export function GayButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tarn-gay-button"
      onClick={(event) => {
        // The cell's own tap (opening the detail) is not this button's.
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The price of a goods source with its unit, or "电话联系" when the shipper left it empty. */
export function FreightText({ freight, unit }: { freight: string; unit: string }) {
  if (freight === '') return <span className="tarn-freight tarn-freight__value">电话联系</span>;
  return (
    <span className="tarn-freight">
      <span className="tarn-freight__value">{freight}</span>
      <span className="tarn-freight__unit">{unit}</span>
    </span>
  );
}

/** The rows shared by the goods-source, car-source and order cells. */
export const ListCellMixin = {
  addressStartAndEnd: (load: string, unload: string): ReactNode => (
    <AddressStartAndEnd load={load} unload={unload} />
  ),
  baseAddressWidgetTag: (tag: string): ReactNode => <BaseAddressWidgetTag tag={tag} />,
  gayButton: (text: string, onTap: () => void): ReactNode => <GayButton text={text} onTap={onTap} />,
};

/** A list cell's tap area: the whole cell opens its detail, its own buttons keep their taps. */
export function CellTapArea({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a cell holds buttons of its own, so it cannot be one
    // biome-ignore lint/a11y/useKeyWithClickEvents: the app is touch-only
    <div className="tarn-cell-tap" onClick={onTap}>
      {children}
    </div>
  );
}
