import type { CSSProperties, ReactNode } from 'react';
import { gridLines } from './grid_lines';
import './module_box.css';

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
    <div data-grid="" className="tarn-cell-grid" style={{ gap: runSpacing }}>
      {gridLines(cells, columns).map((line, i) => (
        <div
          key={i}
          data-grid-line=""
          className="tarn-cell-grid-line"
          style={{ gap: spacing, alignItems: align }}
        >
          {line.map((cell, j) => (
            <div key={j} data-grid-cell={cell === null ? 'empty' : ''} className="tarn-cell-grid-cell">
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
      className="tarn-module-box tarn-module-grid-box"
      style={{ padding: padding ?? 14 }}
    >
      {title !== undefined && <div className="tarn-module-title">{title}</div>}
      <CellGrid cells={children} columns={columns} spacing={spacing} runSpacing={runSpacing} />
    </div>
  );
}
