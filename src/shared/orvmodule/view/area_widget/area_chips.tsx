/*
 * Draws the parts of an area picker: place chips, their grid, the crumb triangle and the back
 * button. None of them holds state: the caller says what is selected and reacts to taps.
 * `AddressGrid` asks `isSelected` for each node while rendering, and a tapped chip hands that same
 * node, children included, back through `onTap`.
 */
import type { CSSProperties } from 'react';
import type { AddressModel } from '../../../basemodule/models/address_model';
import './area_widget.css';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

/** One chip of the area grids; a selected chip ignores taps. */
export function AddressChip({
  node,
  selected,
  onTap,
  selectedColor = TarnColors.primary,
  label = node.label,
}: {
  node: AddressModel;
  selected: boolean;
  onTap: (node: AddressModel) => void;
  selectedColor?: string;
  /**
   * The default reads `node`, so `node` has to stay ahead of it in the destructuring.
   */
  label?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className="tarn-area-chip"
      style={{
        background: selected ? selectedColor : TarnColors.chipGrey,
        color: selected ? TarnColors.white : TarnColors.textDark,
      }}
      onClick={() => {
        if (!selected) onTap(node);
      }}
      onKeyDown={(e) => {
        // A div gets no key activation from the browser, so Enter and space are handled here under
        // the same guard as a click.
        if (!selected && (e.key === 'Enter' || e.key === ' ')) onTap(node);
      }}
    >
      <span>{label}</span>
    </div>
  );
}

/** The small triangle after a crumb, tinted like its text. */
export function CrumbTriangle({ color, right = false }: { color: string; right?: boolean }) {
  // The 10×10 view box is scaled evenly by the smaller side, 0.57, so the right-pointing shape, 8
  // by 10 units, comes out about 4.6 by 5.7 pixels.
  return (
    <svg
      width={right ? 6.5 : 5.7}
      height={right ? 5.7 : 6.5}
      viewBox="0 0 10 10"
      aria-hidden="true"
      className="tarn-crumb-triangle"
    >
      <path d={right ? 'M2 0 L10 5 L2 10 Z' : 'M0 2 L10 2 L5 10 Z'} fill={color} />
    </svg>
  );
}

/** The grid of the current level's places; a tap on an unselected one goes down or picks it. */
export function AddressGrid({
  testId,
  nodes,
  isSelected,
  onTap,
  selectedColor,
}: {
  testId: string;
  nodes: readonly AddressModel[];
  isSelected: (node: AddressModel) => boolean;
  onTap: (node: AddressModel) => void;
  /**
   * When left out, undefined is passed on and the chip's own default colour applies.
   */
  selectedColor?: string;
}) {
  // The index in the key keeps chips distinct when two nodes share a code.
  return (
    <div className="tarn-area-grid" data-testid={testId}>
      {nodes.map((node, i) => (
        <AddressChip
          key={`${node.code}-${i}`}
          node={node}
          selected={isSelected(node)}
          selectedColor={selectedColor}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/** "返回上级": back to the level above. */
export function BackLevelButton({
  onTap,
  style,
  className,
}: {
  onTap: () => void;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={
        className ? `tarn-text-button tarn-back-level ${className}` : 'tarn-text-button tarn-back-level'
      }
      style={style}
      onClick={onTap}
    >
      返回上级
    </button>
  );
}
