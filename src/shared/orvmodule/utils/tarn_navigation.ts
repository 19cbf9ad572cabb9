import type { ReactElement } from 'react';
import { log } from '../../../platform/logger';
import { pageName } from '../../../platform/page_name';
import { type PageContext, pageStack } from '../../../platform/page_stack';
import { changePageCallback } from '../../basemodule/network/callbacks';
import { DictUtil } from '../../basemodule/utils/dict_util';

/** The route's name: the name the page got from `namedPage` (for example "SourceDetail"). */
function routeName(page: ReactElement): string {
  return pageName(page);
}

export const TARNNavigation = {
  /** Opens a page above the current one; resolves with the value it closes with. */
  push<T = unknown>(_context: PageContext | null | undefined, page: ReactElement): Promise<T | undefined> {
    // The vehicle-type lists are still empty when the start-up download failed: try again.
    if (DictUtil.guanCarTypes.length === 0 || DictUtil.noGuanCarTypes.length === 0) {
      DictUtil.fetchCarType().catch((error: unknown) => log('字典下载失败: ', error));
    }
    return pageStack.push<T>(page, { name: routeName(page) });
  },

  /** Back to the main page; with an index the tab bar first switches to that tab. */
  popToFirst(_context: PageContext | null | undefined, { index }: { index?: number } = {}): void {
    if (index !== undefined && changePageCallback.current) changePageCallback.current(index);
    pageStack.popToFirst();
  },
};
