import type { ReactNode } from 'react';
import './source_cells.css';

// The rows below are drawn by plain functions, so a cell that uses them adds elements to the page
// but no components of their own to build when it scrolls into view.

/** The coloured square before an address: blue for "装", orange for any other tag. */
function addressTag(tag: string): ReactNode {
  return (
    <span
      className={
        tag === '装' ? 'tarn-address-tag tarn-address-tag--load' : 'tarn-address-tag tarn-address-tag--unload'
      }
    >
      {tag}
    </span>
  );
}

function addressRow(tag: string, text: string): ReactNode {
  return (
    <div className="tarn-address-row">
      {addressTag(tag)}
      <span className="tarn-address-row__text">{text}</span>
    </div>
  );
}

/** The load row over the unload row. */
export function addressStartAndEnd(load: string, unload: string): ReactNode {
  return (
    <div className="tarn-address-rows">
      {addressRow('装', load)}
      {addressRow('卸', unload)}
    </div>
  );
}

/** The price of a goods source with its unit, or "电话联系" when the shipper left it empty. */
export function freightText(freight: string, unit: string): ReactNode {
  if (freight === '') return <span className="tarn-freight">电话联系</span>;
  return (
    <span className="tarn-freight">
      {freight}
      <span className="tarn-freight__unit">{unit}</span>
    </span>
  );
}

export function BaseAddressWidgetTag({ tag }: { tag: string }) {
  return addressTag(tag);
}

/** A tag and its address on one line, cut with an ellipsis. */
export function AddressWidgetOnCell({ tag, text }: { tag: string; text: string }) {
  return addressRow(tag, text);
}

export function AddressStartAndEnd({ load, unload }: { load: string; unload: string }) {
  return addressStartAndEnd(load, unload);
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

export function FreightText({ freight, unit }: { freight: string; unit: string }) {
  return freightText(freight, unit);
}

/** The rows shared by the goods-source, car-source and order cells. */
export const ListCellMixin = {
  addressStartAndEnd,
  baseAddressWidgetTag: addressTag,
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
