import type { CSSProperties, ReactNode } from 'react';
import { gridLines } from './grid_lines';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface ModuleBoxProps {
  title?: string;
  /** Cells per line. */
  columns: number;
  /** Gap between the cells of a line. */
  spacing?: number;
  /** Gap between lines. */
  runSpacing?: number;
  /** CSS padding; 14 on every side when absent. */
  padding?: CSSProperties['padding'];
  children?: ReactNode[];
}

/** Lines of equal cells; a short last line keeps the cells' width. */
export function CellGrid({
  cells,
  columns,
  spacing,
  runSpacing,
  align = 'stretch',
}: {
  cells: ReactNode[];
  columns: number;
  spacing: number;
  runSpacing: number;
  align?: CSSProperties['alignItems'];
}) {
  if (cells.length === 0) return null;
  return (
    <div data-grid="" style={{ display: 'flex', flexDirection: 'column', gap: runSpacing, width: '100%' }}>
      {gridLines(cells, columns).map((line, i) => (
        <div key={i} data-grid-line="" style={{ display: 'flex', gap: spacing, alignItems: align }}>
          {line.map((cell, j) => (
            <div key={j} data-grid-cell={cell === null ? 'empty' : ''} style={{ flex: '1 1 0', minWidth: 0 }}>
              {cell}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A white card with an optional plain title over a grid of equal cells. */
export function ModuleBox({
  title,
  columns,
  spacing = 0,
  runSpacing = 0,
  padding,
  children = [],
}: ModuleBoxProps) {
  return (
    <div
      data-module-box=""
      style={{
        background: TarnColors.white,
        borderRadius: 10,
        padding: padding ?? 14,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {title !== undefined && (
        <div style={{ color: TarnColors.textDark, fontSize: 17, fontWeight: 700, marginBottom: 21 }}>
          {title}
        </div>
      )}
      <CellGrid cells={children} columns={columns} spacing={spacing} runSpacing={runSpacing} />
    </div>
  );
}
