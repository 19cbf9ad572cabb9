import type { PageContext } from '../../../platform/page_stack';
import { showTipSubStyleDialog } from '../../kel_ui/dialogs/tip_sub_style_dialog';

/** The question before a record is deleted. */
export const DELETE_MESSAGE = '该操作将删除此信息，\n是否确定操作';

/** Base of the page controllers that confirm before changing server data. */
export class BaseController {
  /** True for "确定", false for "取消", undefined when dismissed otherwise; act only on true. */
  sureDialog(context: PageContext | null | undefined, message: string): Promise<boolean | undefined> {
    return showTipSubStyleDialog(context, message);
  }

  static sureDialog(context: PageContext | null | undefined, message: string): Promise<boolean | undefined> {
    return showTipSubStyleDialog(context, message);
  }
}
