// Contract: the shared module's toast (1 s), the upload overlay "正在上传" and the cancellation alert.
import type { PageContext } from '../../../../platform/page_stack';

export const Toast = {
  showOnContext(_context: PageContext | null | undefined, _text: string): Promise<void> {
    return Promise.reject(new Error('shared Toast is not built yet'));
  },
  loadingOnContext(_context: PageContext | null | undefined): void {
    throw new Error('shared Toast is not built yet');
  },
  hideLoading(): void {
    throw new Error('shared Toast is not built yet');
  },
  showAlert(_context: PageContext | null | undefined): Promise<boolean | undefined> {
    return Promise.reject(new Error('shared Toast is not built yet'));
  },
};
