import { LazyModule } from '../../../platform/lazy_module';
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';

/** What a request without a reply shows (no connection, time-out, no network code). */
export const NO_REPLY_MESSAGE = '网络不给力';

/**
 * The roads' code, for the code of a first screen (the login page and what the main page draws
 * with it): fetched after that screen's first frame or on the first request, whichever is first.
 */
export const roadCode = new LazyModule(() => import('./roads'));

export type Roads = Awaited<ReturnType<typeof roadCode.get>>;

/**
 * The roads for a request of a page. A failed fetch is told as a request without a reply and
 * gives null; it is not kept, so the next tap fetches again.
 */
export async function roadsFor(context: PageContext | null | undefined): Promise<Roads | null> {
  try {
    return await roadCode.get();
  } catch (error) {
    log('网络代码加载失败: ', error);
    if (context?.mounted !== false) void Toast.showOnContext(context, NO_REPLY_MESSAGE);
    return null;
  }
}
