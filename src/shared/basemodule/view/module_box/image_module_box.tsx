/*
 * Stacks a title row, a divider and a cell grid in one card. The caller's nodes go to the grid
 * unchanged, so whatever a tile shows or does is the caller's matter; without images the grid gets
 * an empty list.
 */
import type { ReactNode } from 'react';
import { CellGrid } from './module_box';
import { ModuleBoxMixin, TitleDivider } from './module_box_mixin';
import './module_box.css';

export interface ImageModuleBoxProps {
  title?: string;
  columns?: number;
  images?: ReactNode[];
}

/** The picture section of the certification forms: two photo tiles per line. */
export function ImageModuleBox({ title = '图片信息', columns = 2, images = [] }: ImageModuleBoxProps) {
  return (
    <div data-image-module-box="" className="tarn-module-box tarn-module-image-box">
      {ModuleBoxMixin.titleRowWidget(title)}
      <TitleDivider />
      <CellGrid cells={images} columns={columns} spacing={10} runSpacing={15} align="flex-start" />
    </div>
  );
}
