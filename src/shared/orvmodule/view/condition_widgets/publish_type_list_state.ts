import { type DictModel, PublishTypeModel } from '../../../basemodule/models/dict_model';
import { isJsonObject } from '../../../basemodule/utils/json_codec';
import { ListUtil } from '../../utils/list_util';

export const NEED_TYPE = '至少选择一种类型';

/** The kinds of posts from the count reply, in reply order, without the kind left out. */
export function publishTypesOf(reply: unknown, leaveOut: string): PublishTypeModel[] {
  const out: PublishTypeModel[] = [];
  for (const row of ListUtil.getList(reply)) {
    if (!isJsonObject(row)) continue;
    const entry = new PublishTypeModel().init(row);
    if (entry.type !== leaveOut) out.push(entry);
  }
  return out;
}

/** "确定": the choice, or the message asking for one. */
export function submitChoice(
  choice: DictModel | null | undefined,
): { choice: DictModel } | { toast: string } {
  return choice ? { choice } : { toast: NEED_TYPE };
}
