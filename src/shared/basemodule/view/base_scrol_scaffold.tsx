import { lazy, type ReactNode, Suspense } from 'react';
import { BaseScaffold, type BaseScaffoldProps } from './base_scaffold';
import { RefreshCircle } from './list/refresh_circle';
import './frames.css';

// The pull-down and its gesture and spring code load with the first page that offers a reload:
// the login page and other frames without one never fetch them.
const PullToRefresh = lazy(() => import('antd-mobile/es/components/pull-to-refresh'));

export interface BaseScrolScaffoldProps extends BaseScaffoldProps {
  /** When given, a pull-down reload. */
  onRefresh?: () => Promise<unknown>;
}

/** A page frame whose body always scrolls, with an optional pull-down reload. */
export function BaseScrolScaffold({ body, onRefresh, bodyInsets, ...rest }: BaseScrolScaffoldProps) {
  // The scroll view fills the body; a min height one pixel above it keeps it scrollable when short.
  const content: ReactNode = <div className="tarn-scaffold-scroll-content">{body}</div>;
  const scroller = (
    <div data-testid="scrol-scaffold-scroll" className="tarn-scaffold-scroll">
      {onRefresh ? (
        // Nothing is drawn for the moment the code loads, so the body is built only once.
        <Suspense fallback={null}>
          <PullToRefresh
            onRefresh={async () => {
              await onRefresh();
            }}
            renderText={(status) => <RefreshCircle status={status} />}
          >
            {content}
          </PullToRefresh>
        </Suspense>
      ) : (
        content
      )}
    </div>
  );
  return <BaseScaffold {...rest} bodyInsets={bodyInsets} body={scroller} />;
}
