import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import type { SubscribeSourceController } from '../../../../shared/business/subscribe/controllers/subscribe_source_controller';
import type { HomeRouteModel } from '../../../../shared/business/subscribe/models/home_route_model';
import { SubscribeDataListWidget } from '../../../../shared/business/subscribe/pages/subscribe_data_list_widget';
import type { SubSourceModel } from '../../../../shared/business/sources/models/sub_source_model';
import { SourceSquareCell } from '../../../../shared/orvmodule/scenes/source_widgets/source_square_cell';
import {
  _fetchData,
  deleteSubscription,
  openNotices,
  openSubscribedSourceDetail,
} from './source_subscribe_data_list_actions';
import './source_subscribe_data_list.css';

/** A first guess of a cell's height with its gap; cells are measured once drawn. */
const CELL_ESTIMATE = 190;

/** The goods sources that match one subscribed route; closes with true after its delete. */
export const SourceSubscribeDataList = namedPage(
  'SourceSubscribeDataList',
  function SourceSubscribeDataList({
    route,
    controller,
  }: {
    route: HomeRouteModel;
    controller: SubscribeSourceController;
  }) {
    const ctx = usePageContext();
    const _renderItem = (row: SubSourceModel) => (
      // biome-ignore lint/a11y/useKeyWithClickEvents: the app is touch-only
      // biome-ignore lint/a11y/noStaticElementInteractions: the cell holds its own call button
      <div className="tarn-subscribe-source-row" onClick={() => openSubscribedSourceDetail(ctx, row)}>
        <SourceSquareCell record={row} />
      </div>
    );
    return (
      <SubscribeDataListWidget<SubSourceModel>
        route={route}
        onDelete={(id) => deleteSubscription(ctx, controller, id)}
        onNotice={() => void openNotices(ctx, controller)}
        itemBuilder={_renderItem}
        fetch={_fetchData}
        estimateSize={CELL_ESTIMATE}
      />
    );
  },
);
