import type { ReactElement } from 'react';
import { afterPaint } from '../../../platform/idle';
import { log } from '../../../platform/logger';
import { pageName } from '../../../platform/page_name';
import { type PageContext, pageStack } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { changePageCallback } from '../../basemodule/network/callbacks';

/** The route's name: the name the page got from `namedPage` (for example "SourceDetail"). */
function routeName(page: ReactElement): string {
  return pageName(page);
}

/**
 * Loads a page's code and builds the page, for example
 * `() => import('./source_detail').then((m) => <m.SourceDetail id={id} />)`.
 */
export type PageLoader = () => Promise<ReactElement>;

export const PAGE_LOAD_FAILED = '页面加载失败，请重试';
/** A load that has not come back by then is given up, so a stalled request cannot block every opener. */
export const PAGE_LOAD_TIMEOUT_MS = 20_000;

/** True while a page's code is on its way; further lazy pushes are ignored until it is in. */
let loading = false;

function withTimeout(load: Promise<ReactElement>): Promise<ReactElement> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('page load timed out')), PAGE_LOAD_TIMEOUT_MS);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

export const TARNNavigation = {
  /** Opens a page above the current one; resolves with the value it closes with. */
  push<T = unknown>(_context: PageContext | null | undefined, page: ReactElement): Promise<T | undefined> {
    // The vehicle-type lists are still empty when the start-up download failed: try again, once
    // the page is on screen (building the request would hold back its first frame). The
    // dictionaries' code is not the login page's: it is fetched with the first need.
    afterPaint(() => {
      import('../../basemodule/utils/dict_util')
        .then(({ DictUtil }) => {
          if (DictUtil.guanCarTypes.length > 0 && DictUtil.noGuanCarTypes.length > 0) return;
          return DictUtil.fetchCarType();
        })
        .catch((error: unknown) => log('字典下载失败: ', error));
    });
    return pageStack.push<T>(page, { name: routeName(page) });
  },

  /**
   * `push` of a page whose code is loaded on its first opening: the page slides in once its code
   * is there. While one page loads, further lazy pushes open nothing and give undefined (one tap,
   * one page). A failed load shows a toast, opens nothing and gives undefined; nothing of it is
   * kept, so the next tap loads again. Nothing opens when the opener is no longer the top page.
   */
  async pushLazy<T = unknown>(
    context: PageContext | null | undefined,
    load: PageLoader,
  ): Promise<T | undefined> {
    if (loading) return undefined;
    loading = true;
    let page: ReactElement;
    try {
      page = await withTimeout(Promise.resolve().then(load));
    } catch (error) {
      log('页面加载失败: ', error);
      void Toast.showOnContext(context, PAGE_LOAD_FAILED);
      return undefined;
    } finally {
      loading = false;
    }
    // Left meanwhile, or covered (by the login page after an expired session): the tap is void.
    if (context && !pageStack.isTop(context)) return undefined;
    return TARNNavigation.push<T>(context, page);
  },

  /**
   * Loads a page's code as `pushLazy` does, then puts the page in the place of the opener, which
   * closes without a value. Nothing opens when the opener is no longer the top page.
   */
  async replaceLazy<T = unknown>(context: PageContext, load: PageLoader): Promise<T | undefined> {
    if (loading) return undefined;
    loading = true;
    let page: ReactElement;
    try {
      page = await withTimeout(Promise.resolve().then(load));
    } catch (error) {
      log('页面加载失败: ', error);
      void Toast.showOnContext(context, PAGE_LOAD_FAILED);
      return undefined;
    } finally {
      loading = false;
    }
    if (!pageStack.isTop(context)) return undefined;
    return pageStack.replace<T>(context, page, { name: routeName(page) });
  },

  /** Back to the main page; with an index the tab bar first switches to that tab. */
  popToFirst(_context: PageContext | null | undefined, { index }: { index?: number } = {}): void {
    if (index !== undefined && changePageCallback.current) changePageCallback.current(index);
    pageStack.popToFirst();
  },
};
