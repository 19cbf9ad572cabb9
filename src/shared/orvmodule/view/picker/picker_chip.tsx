import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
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
      style={{
        aspectRatio: 3,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        padding: '0 4px',
        overflow: 'hidden',
        cursor: 'pointer',
        userSelect: 'none',
        background: selected ? TarnColors.themeBlue : TarnColors.chipGrey,
        color: selected ? TarnColors.white : TarnColors.textDark,
      }}
    >
      <span
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          textAlign: 'center',
          lineHeight: 1.2,
          wordBreak: 'break-all',
        }}
      >
        {label}
      </span>
    </div>
  );
}

export const pickerGrid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: 9,
} as const;
