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
    this.labelColor = init.labelColor ?? '#585D65';
    this.valueColor = init.valueColor ?? '#585D65';
    this.hintColor = init.hintColor ?? '#CCCCCC';
    this.mustTagColor = init.mustTagColor ?? '#FF0000';
  }
}
