import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

/** Font size and row height of a form row; the colours are the rows' fixed palette. */
export class BaseRowConfig {
  fontSize: number;
  rowHeight: number | undefined;
  labelColor: string;
  valueColor: string;
  hintColor: string;
  mustTagColor: string;

  constructor(init: Partial<BaseRowConfig> = {}) {
    this.fontSize = init.fontSize ?? 16;
    this.rowHeight = init.rowHeight;
    this.labelColor = init.labelColor ?? TarnColors.textSecondary;
    this.valueColor = init.valueColor ?? TarnColors.textSecondary;
    this.hintColor = init.hintColor ?? TarnColors.border;
    this.mustTagColor = init.mustTagColor ?? TarnColors.red;
  }
}
