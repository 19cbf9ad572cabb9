import { type ReactNode, useState } from 'react';
import { ListviewFooter } from './listview_footer';
import { ListStatus, LoadState, ResponseStatus } from './list_status';
import { PullList } from './pull_list';
import type { ScrollController } from './scroll_controller';
import { StatusView } from './status_view';

export interface RefreshListStateViewProps<R> {
  data: readonly R[];
  itemBuilder: (row: R, index: number) => ReactNode;
  status: ListStatus;
  onRefresh: () => Promise<unknown>;
  /** Without it the list shows no footer and a pull-up starts nothing. */
  onLoading?: () => Promise<unknown>;
  controller?: ScrollController;
  /** A first guess of a row's height. */
  estimateSize?: number;
}

/** The placeholder of an empty list: the spinner before the first load ends, then "暂无相关数据". */
export function placeholderStatus(status: ListStatus): ResponseStatus {
  return status === ListStatus.init || status === ListStatus.loading
    ? ResponseStatus.loading
    : ResponseStatus.noData;
}

function footerFor(status: ListStatus, armed: boolean): ReactNode {
  switch (status) {
    case ListStatus.loading:
      return <ListviewFooter loadState={LoadState.loading} />;
    case ListStatus.success:
      return <ListviewFooter loadState={armed ? LoadState.canLoading : LoadState.idle} />;
    case ListStatus.noMore:
      return <ListviewFooter loadState={LoadState.noMore} />;
    default:
      // The footer box stays, empty.
      return false;
  }
}

/** The pull-to-refresh list of a paged-list state. */
export function RefreshListStateView<R>({
  data,
  itemBuilder,
  status,
  onRefresh,
  onLoading,
  controller,
  estimateSize,
}: RefreshListStateViewProps<R>) {
  const [armed, setArmed] = useState(false);
  if (data.length === 0) {
    return (
      <StatusView
        status={placeholderStatus(status)}
        onRetry={async () => {
          await onRefresh();
        }}
      />
    );
  }
  const loadMore = () => {
    if (onLoading) void onLoading();
  };
  return (
    <PullList
      testId="refresh-list"
      count={data.length}
      renderItem={(i) => itemBuilder(data[i], i)}
      estimateSize={estimateSize}
      controller={controller}
      onPullDown={() => void onRefresh()}
      footer={onLoading ? footerFor(status, armed) : null}
      onEndReached={(pulled) => {
        // A scroll to the end loads only from an idle footer; a pull-up also retries a failure.
        if (!onLoading) return;
        if (pulled || status === ListStatus.success) loadMore();
      }}
      onPullUpArmed={setArmed}
    />
  );
}
