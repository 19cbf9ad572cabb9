import { BaseRowConfig } from '../../../../shared/basemodule/view/rows/base_row_config';

/** The rows of the certification forms: labels at 18. */
export const authRowConfig = new BaseRowConfig({ fontSize: 18 });
