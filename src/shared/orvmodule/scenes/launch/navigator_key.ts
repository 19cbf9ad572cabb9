import type { PageContext, PageStack } from '../../../../platform/page_stack';

/** The root navigator's handle: code without a page context (an opened notification) navigates through it. */
export class NavigatorKey {
  private attached = false;

  constructor(readonly stack: PageStack) {}

  /** The navigator once the root is drawn, else null. */
  get currentState(): PageStack | null {
    return this.attached ? this.stack : null;
  }

  /** The top page's context, to open a page from outside any page. */
  get currentContext(): PageContext | null {
    return this.attached ? (this.stack.top ?? null) : null;
  }

  /** The root calls these when it is drawn and when it goes. */
  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }
}
