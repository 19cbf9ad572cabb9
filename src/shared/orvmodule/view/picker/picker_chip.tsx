import './pickers.css';

// The chip of the full-page pickers: dark blue when selected, and it stays tappable.
export function PickerChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      className={selected ? 'tarn-picker-chip tarn-picker-chip-on' : 'tarn-picker-chip'}
    >
      <span className="tarn-picker-chip-label">{label}</span>
    </div>
  );
}

/** The pickers' grid of chips, three to a line (pickers.css). */
export const PICKER_GRID = 'tarn-picker-grid';
