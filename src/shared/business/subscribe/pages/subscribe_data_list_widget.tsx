/*
 * Shows the goods list of one subscribed route under a bar with its two ends, a swap button and
 * the delete action. The state copies the route's areas into a filter of its own, and every fetch
 * is given that filter. Swapping the ends or confirming the advanced filter changes it in place
 * and reloads the list. Deleting and opening the notice settings are handed to the page's owner.
 */
import type { ReactNode } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { usePageContext } from '../../../../platform/page_stack';
import { packageAsset } from '../../../basemodule/view/assets';
import { CustomAppBar } from '../../../basemodule/view/custom_app_bar';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { RefreshListStateView } from '../../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../../basemodule/view/list/use_list_state';
import { TarnIcons } from '../../../orvmodule/tarn_icons/tarn_icons';
import type { HomeRouteModel } from '../models/home_route_model';
import { type SubscribeFetch, SubscribeDataListState } from './subscribe_data_list_state';
import './subscribe_data_list.css';

export interface SubscribeDataListWidgetProps<T> {
  /**
   * Read for its areas when the state is built and for its id on delete; a swap leaves it
   * untouched.
   */
  route: HomeRouteModel;
  /** Deletes the subscription (asking first); the page's owner closes the page after it. */
  onDelete: (id: string) => Promise<unknown>;
  /**
   * Called straight from the button, with no guard against repeated taps in between.
   */
  onNotice: () => void;
  itemBuilder: (row: T, index: number) => ReactNode;
  /**
   * Receives the page number, the page size and the live filter object, which later swaps and
   * filter changes alter in place.
   */
  fetch: SubscribeFetch<T>;
  /** A first guess of a row's height. */
  estimateSize?: number;
}

const swapIcon = packageAsset('images/icon_qiehuan.png');

/** The goods of one subscribed route: the route with its swap, notices, the filter and the list. */
export function SubscribeDataListWidget<T>({
  route,
  onDelete,
  onNotice,
  itemBuilder,
  fetch,
  estimateSize,
}: SubscribeDataListWidgetProps<T>) {
  const ctx = usePageContext();
  // No filter opener is passed, so the state falls back to openSubscribeHighFitter, which loads
  // the advanced filter page on demand.
  const state = useListState(() => new SubscribeDataListState<T>(ctx, route, fetch));
  // The delete guard is listened to apart from the list state.
  useListenable(state.deleting);
  // The title must read the filter, not the route, or a swap would not show. For a route from 广东省
  // 广州市 to 江苏省 it reads 广州市 and 江苏省; after the swap, 江苏省 and 广州市. An end without any area name
  // reads 全国.
  const { filter } = state;
  // Both end names scroll the list to the top; only the button between them swaps. The rows and
  // their status come from the list state, which also takes the refresh and load-more calls.
  return (
    <div className="tarn-subscribe-data" data-testid="subscribe-data-list">
      <CustomAppBar
        backgroundColor="var(--tarn-pale-blue)"
        title={
          <div className="tarn-subscribe-data-route" data-testid="subscribe-data-route">
            <button type="button" className="tarn-subscribe-data-end" onClick={() => void state._moveTop()}>
              {filter.startLast}
            </button>
            <button
              type="button"
              aria-label="切换起止地"
              className="tarn-subscribe-data-swap"
              onClick={() => void state._exchange()}
            >
              <img src={swapIcon} alt="" width={21} height={17} draggable={false} />
            </button>
            <button type="button" className="tarn-subscribe-data-end" onClick={() => void state._moveTop()}>
              {filter.endLast}
            </button>
          </div>
        }
        actions={
          <button
            type="button"
            className="tarn-subscribe-data-delete"
            onClick={() => void state.onDelete(onDelete)}
          >
            删除订阅
          </button>
        }
      />
      <div className="tarn-subscribe-data-bar">
        <button type="button" className={`tarn-subscribe-data-notice ${HIT_AREA}`} onClick={onNotice}>
          {TarnIcons.setIcon_16}
          <span>通知设置</span>
        </button>
        <button
          type="button"
          className={`tarn-subscribe-data-filter ${HIT_AREA}`}
          onClick={() => void state._highFitter()}
        >
          <span>高级筛选</span>
          {TarnIcons.soildDownIcon}
        </button>
      </div>
      <div className="tarn-subscribe-data-body">
        <RefreshListStateView
          data={state.dataList}
          itemBuilder={itemBuilder}
          status={state.listStatus}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          controller={state.scrollController}
          estimateSize={estimateSize}
        />
      </div>
    </div>
  );
}
