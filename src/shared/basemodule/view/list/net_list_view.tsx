import { type ReactNode, useEffect } from 'react';
import { usePageState } from '../use_page_state';
import { BaseListView } from './base_list_view';
import { ResponseStatus } from './list_status';
import { NetListState, type RequestData, type RowReader } from './net_list_state';
import { StatusView } from './status_view';

export interface NetListViewProps<R> {
  itemBuilder: (row: R, index: number) => ReactNode;
  /** Asks one page; any reply that `ListUtil.getList` reads. */
  requestData: RequestData;
  /** Reads each row of the reply; a row it cannot read is dropped and logged. */
  readRow?: RowReader<R>;
  /** Another value reloads the list from page 1. */
  refreshKey?: number;
  header?: ReactNode;
  estimateSize?: number;
}

/** A list that pages by itself, 10 rows a page. */
export function NetListView<R = unknown>({
  itemBuilder,
  requestData,
  readRow,
  refreshKey,
  header,
  estimateSize,
}: NetListViewProps<R>) {
  const state = usePageState(() => new NetListState<R>(requestData, readRow), {
    attach: (s) => {
      s.setMounted(true);
      return () => s.setMounted(false);
    },
  });

  useEffect(() => {
    state.setRequest(requestData, readRow);
  });

  useEffect(() => {
    state.applyKey(refreshKey);
  }, [state, refreshKey]);

  // A header (a page's tiles above its rows) stays on screen while the first page loads.
  if (state.rows.length === 0 && state.status === ResponseStatus.loading && header == null) {
    return <StatusView status={ResponseStatus.loading} />;
  }
  return (
    <BaseListView
      data={state.rows}
      itemBuilder={itemBuilder}
      header={header}
      onRefresh={() => state.reload()}
      onLoading={() => state.loadMore()}
      latest={{ status: state.lastFetchStatus, version: state.fetchCount }}
      estimateSize={estimateSize}
    />
  );
}
