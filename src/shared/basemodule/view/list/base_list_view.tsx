/*
 * Draws an owner's rows in a PullList, with an optional header as item 0 and a footer line. A pull
 * down runs onRefresh and reaching the end runs onLoading; the status each resolves to is turned
 * by loadStateFor into the footer state. A fetch the owner starts itself reaches the footer
 * through `latest`, which is taken over during render when its version changes. Without rows and
 * header a StatusView stands in for the list.
 */
import { type ReactNode, useState } from 'react';
import { ListviewFooter } from './listview_footer';
import { LoadState, ResponseStatus } from './list_status';
import { PullList } from './pull_list';
import { StatusView } from './status_view';

export interface BaseListViewProps<R> {
  data: readonly R[];
  itemBuilder: (row: R, index: number) => ReactNode;
  /** Shown above the rows and scrolled with them. */
  header?: ReactNode;
  onRefresh: () => Promise<ResponseStatus>;
  onLoading: () => Promise<ResponseStatus>;
  /**
   * The status of the owner's latest fetch, whoever started it, with a counter that changes on
   * every fetch; the footer follows it.
   */
  latest?: { status: ResponseStatus | null; version: number };
  estimateSize?: number;
}

/** The footer state a load's status gives. */
export function loadStateFor(status: ResponseStatus): LoadState {
  if (status === ResponseStatus.noData) return LoadState.noMore;
  if (status === ResponseStatus.error) return LoadState.failed;
  // noAuth and noNetwork land here too, so reaching the end asks again without a deliberate pull.
  return LoadState.idle;
}

/** A pull-to-refresh list whose loads report a status; its footer follows the latest one. */
export function BaseListView<R>({
  data,
  itemBuilder,
  header,
  onRefresh,
  onLoading,
  latest,
  estimateSize,
}: BaseListViewProps<R>) {
  const [footer, setFooter] = useState(() =>
    latest?.status !== null && latest?.status !== undefined ? loadStateFor(latest.status) : LoadState.idle,
  );
  const [armed, setArmed] = useState(false);
  const [seenVersion, setSeenVersion] = useState(latest?.version ?? 0);
  // Storing the version in the same pass stops the render from repeating. A new version with a
  // null status leaves the footer as it is.
  if (latest && latest.version !== seenVersion) {
    setSeenVersion(latest.version);
    if (latest.status !== null) setFooter(loadStateFor(latest.status));
  }

  const refresh = async () => {
    const status = await onRefresh();
    setFooter(loadStateFor(status));
  };
  const loadMore = async () => {
    setFooter(LoadState.loading);
    const status = await onLoading();
    setFooter(loadStateFor(status));
  };

  const hasHeader = header !== undefined && header !== null && header !== false;
  if (data.length === 0 && !hasHeader) {
    return <StatusView status={ResponseStatus.noData} onRetry={refresh} />;
  }
  // With a header, item 1 is data[0].
  const offset = hasHeader ? 1 : 0;
  const shownFooter = armed && footer === LoadState.idle ? LoadState.canLoading : footer;
  return (
    <PullList
      testId="base-list"
      count={data.length + offset}
      renderItem={(i) => (hasHeader && i === 0 ? header : itemBuilder(data[i - offset], i - offset))}
      estimateSize={estimateSize}
      onPullDown={() => void refresh()}
      footer={<ListviewFooter loadState={shownFooter} />}
      onEndReached={(pulled) => {
        // After a failure the footer is not idle, so only a pull retries; merely scrolling to the
        // end does not repeat the failing request.
        if (footer === LoadState.loading || footer === LoadState.noMore) return;
        if (pulled || footer === LoadState.idle) void loadMore();
      }}
      onPullUpArmed={setArmed}
    />
  );
}
