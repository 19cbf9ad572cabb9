// Contract: the pub_module message toast (1 to 15 s by length) and the developer error popup.
import type { PageContext } from '../../platform/page_stack';

export const Toast = {
  showOnContext(_context: PageContext | null | undefined, _text: string): Promise<void> {
    return Promise.reject(new Error('pub_module Toast is not built yet'));
  },
  showDevError(
    _context: PageContext | null | undefined,
    _path: string,
    _params: string,
    _body: string,
  ): void {
    throw new Error('pub_module Toast is not built yet');
  },
};
