/*
 * Renders the page from a single MyRouteState: its app bar actions come from downButton, and
 * isBatch picks which of its two bodies is shown, so this component keeps no state of its own.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { CustomAppBar } from '../../../../shared/basemodule/view/custom_app_bar';
import { useListState } from '../../../../shared/basemodule/view/list/use_list_state';
import { MyRouteState } from './my_route_state';
import './my_route.css';

/** "我的车源": the driver's published car sources. */
export const MyRoute = namedPage('MyRoute', function MyRoute() {
  const ctx = usePageContext();
  const state = useListState(() => new MyRouteState(ctx));
  // Leaving batch mode, as a successful submit does, brings the plain body back.
  return (
    <div className="tarn-my-route" data-testid="my-route">
      <CustomAppBar titles={['我的车源']} whiteBack={false} actions={state.downButton()} />
      <div className="tarn-my-route__body">{state.isBatch ? state.batchingWidget() : state._body()}</div>
    </div>
  );
});
