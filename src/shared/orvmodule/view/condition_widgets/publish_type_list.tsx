/*
 * A full page that loads post kinds, lets the user pick one and hands the pick back to whoever
 * pushed the page. Entries come from the given loader or from a server count, and either failure
 * ends in an empty list. The choice is kept apart from the entries, so it survives a reload and
 * can be submitted before anything has loaded.
 */
import { useEffect, useState } from 'react';
import type { DictModel, PublishTypeModel } from '../../../basemodule/models/dict_model';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { log } from '../../../../platform/logger';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { OkButton } from '../../../basemodule/view/ok_button';
import { ConditionSingleWidget } from './condition_single_widget';
import { publishTypesOf, submitChoice } from './publish_type_list_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { namedPage } from '../../../../platform/page_name';

export interface PublishTypeListProps {
  /** The user whose posts are counted. */
  id: string;
  /**
   * Read on the first draw only; a later change of this prop does not alter the choice.
   */
  initial?: DictModel | null;
  /** The kind not offered, compared with each entry's type. */
  removeType?: string;
  /** Gives the entries instead of the server's count. */
  loader?: () => Promise<PublishTypeModel[]>;
}

/**
 * A failed request or an error while reading the reply is logged and becomes an empty list, so the
 * caller needs no catch.
 */
async function fetchData(id: string, removeType: string): Promise<PublishTypeModel[]> {
  try {
    const reply = await DataProxy.post('/v1/user/userHomePageServerCount', { id });
    return publishTypesOf(reply, removeType);
  } catch (e) {
    log('类型列表请求失败: ', e);
    return [];
  }
}

/** "选择类型": one kind of post; closes with the chosen entry. */
export function PublishTypeList({ id, initial = null, removeType = '', loader }: PublishTypeListProps) {
  const ctx = usePageContext();
  const [choice, setChoice] = useState<DictModel | null>(initial);
  const [entries, setEntries] = useState<PublishTypeModel[]>([]);

  // A new `loader` function counts as a change and loads again, so an owner that redraws often
  // should pass a stable one.
  useEffect(() => {
    let alive = true;
    // A given loader takes precedence, and its list is shown unfiltered: `removeType` is applied
    // only to the server's reply.
    const load = loader
      ? loader().catch((e: unknown) => {
          log('类型列表加载失败: ', e);
          return [];
        })
      : fetchData(id, removeType);
    void load.then((list) => {
      // `alive` drops the reply of a load that newer props have replaced, so a slow old answer
      // cannot overwrite the new list; `ctx.mounted` covers a page that is gone.
      if (alive && ctx.mounted) setEntries(list);
    });
    return () => {
      alive = false;
    };
  }, [id, removeType, loader, ctx]);

  // `submitChoice` gives either a message or a choice. With a message the page stays open;
  // otherwise the choice becomes the result of the push.
  const submit = () => {
    const r = submitChoice(choice);
    if ('toast' in r) void Toast.showOnContext(ctx, r.toast);
    else pageStack.popPage(ctx, r.choice);
  };

  return (
    <BaseScrolScaffold
      title="选择类型"
      backgroundColor={TarnColors.white}
      bodyInsets={{}}
      body={
        <ConditionSingleWidget
          title="选择类型"
          items={entries}
          selected={choice?.name ?? null}
          onChoice={setChoice}
        />
      }
      bottomBar={<OkButton title="确定" onTap={submit} />}
    />
  );
}
namedPage('PublishTypeList', PublishTypeList);
