import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { type PageContext, pageStack, usePageContext, usePopGuard } from '../../../platform/page_stack';
import { CustomAppBar } from './custom_app_bar';
import { SizedBox } from './sized_box';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';

/** Insets of a page body, in px. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const defaultBodyInsets: EdgeInsets = { left: 10, top: 0, right: 10, bottom: 0 };

export interface BaseScaffoldProps {
  body?: ReactNode;
  /** Used only when no appBar is given. */
  title?: string;
  backgroundColor?: string;
  appBar?: ReactNode;
  bodyInsets?: EdgeInsets;
  /** False on the login page: the system back does not close it. */
  canPop?: boolean;
  /** Fixed under the body in a white bar; a SizedBox counts as none. */
  bottomBar?: ReactNode;
}

export function insetsPadding(insets: EdgeInsets): CSSProperties {
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** Whether the stack can go back from this page (it is not the first page). */
export function canGoBackFrom(ctx: PageContext): boolean {
  return pageStack.entries.findIndex((e) => e.context.id === ctx.id) > 0;
}

function hasBottomBar(bottomBar: ReactNode): boolean {
  if (bottomBar === undefined || bottomBar === null || typeof bottomBar === 'boolean') return false;
  return !(isValidElement(bottomBar) && bottomBar.type === SizedBox);
}

function PopRefusal() {
  usePopGuard(() => false);
  return null;
}

/** A page with an app bar, a padded body and an optional fixed bottom bar. */
export function BaseScaffold({
  body,
  title,
  backgroundColor = TarnColors.pageGrey,
  appBar,
  bodyInsets = defaultBodyInsets,
  canPop = true,
  bottomBar,
}: BaseScaffoldProps) {
  const ctx = usePageContext();
  useListenable(pageStack);
  const bar = appBar ?? (
    <CustomAppBar titles={[title ?? '']} whiteBack={false} hideBack={!canGoBackFrom(ctx)} />
  );
  const bodyBox = (
    <div
      data-testid="scaffold-body"
      style={{
        ...insetsPadding(bodyInsets),
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {body}
    </div>
  );
  return (
    <div
      data-testid="base-scaffold"
      style={{
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: backgroundColor,
        overflow: 'hidden',
      }}
    >
      {canPop ? null : <PopRefusal />}
      {bar}
      {bodyBox}
      {hasBottomBar(bottomBar) ? (
        <div
          data-testid="scaffold-bottom-bar"
          style={{
            flex: 'none',
            background: TarnColors.white,
            padding: '10.5px 17px calc(15.5px + env(safe-area-inset-bottom, 0px)) 17px',
          }}
        >
          {bottomBar}
        </div>
      ) : null}
    </div>
  );
}
