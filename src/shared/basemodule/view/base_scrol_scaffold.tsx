import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseScaffold, type BaseScaffoldProps } from './base_scaffold';
import { RefreshCircle } from './list/pull_list';

export interface BaseScrolScaffoldProps extends BaseScaffoldProps {
  /** When given, a pull-down reload. */
  onRefresh?: () => Promise<unknown>;
}

/** A page frame whose body always scrolls, with an optional pull-down reload. */
export function BaseScrolScaffold({ body, onRefresh, bodyInsets, ...rest }: BaseScrolScaffoldProps) {
  // The scroll view fills the body; a min height one pixel above it keeps it scrollable when short.
  const content: ReactNode = <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>;
  const scroller = (
    <div
      data-testid="scrol-scaffold-scroll"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            await onRefresh();
          }}
          renderText={(status) => <RefreshCircle status={status} />}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
  return <BaseScaffold {...rest} bodyInsets={bodyInsets} body={scroller} />;
}
