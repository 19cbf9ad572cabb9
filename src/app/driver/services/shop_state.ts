import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import { createElement } from 'react';
import type { PageContext } from '../../../platform/page_stack';
import { renderItemHook } from '../../../shared/business/services/bases/render_item_hook';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { appRenderItem } from './render_item';

/** The 服务 tab: it fills the profile pages' post renderer and feeds its list of recruitment posts. */
export class _ShopState extends ChangeNotifier {
  constructor(readonly context: PageContext | null) {
    super();
  }

  /** Fills the slot the shared profile openers draw posts through; the same function every time. */
  attach(): void {
    renderItemHook.current = appRenderItem;
  }

  /** One page of the list's rows; the recruitment posts are not in the app yet, so there are none. */
  readonly requestData = async (_page: number, _pageSize: number): Promise<unknown> => [];

  /** "企业信息". */
  openEnterpriseLic(): void {
    void TARNNavigation.pushLazy(this.context, () =>
      import('../../../shared/kel_ui/enterprise_lic/enterprise_lic').then((m) =>
        createElement(m.EnterpriseLic),
      ),
    ).catch((error: unknown) => log('企业信息打开失败: ', error));
  }
}
