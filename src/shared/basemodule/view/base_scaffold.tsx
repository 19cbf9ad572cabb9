import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { type PageContext, pageStack, usePageContext, usePopGuard } from '../../../platform/page_stack';
import { CustomAppBar } from './custom_app_bar';
import { SizedBox } from './sized_box';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import './frames.css';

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
    <div data-testid="scaffold-body" className="tarn-scaffold-body" style={insetsPadding(bodyInsets)}>
      {body}
    </div>
  );
  return (
    <div data-testid="base-scaffold" className="tarn-scaffold" style={{ background: backgroundColor }}>
      {canPop ? null : <PopRefusal />}
      {bar}
      {bodyBox}
      {hasBottomBar(bottomBar) ? (
        <div data-testid="scaffold-bottom-bar" className="tarn-scaffold-bottom-bar">
          {bottomBar}
        </div>
      ) : null}
    </div>
  );
}
