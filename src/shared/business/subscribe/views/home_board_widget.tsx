/*
 * Draws the home board from its props alone, keeping no state and handing taps back through
 * callbacks. Whether `routes` is empty picks the body, and with it which of two buttons leads to
 * `onAdd`, so one way to add is offered at a time.
 */
import { packageAsset } from '../../../basemodule/view/assets';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import type { HomeRouteModel } from '../models/home_route_model';
import './home_board_widget.css';

/**
 * Shown in the header at all times and a second time in the empty body.
 */
export const BOARD_SLOGAN = '货源提前订，往返不空车';

export interface HomeBoardWidgetProps {
  /** Put after "订阅" in the header and after "条" in each row. */
  kind: string;
  /**
   * Drawn in the order given. The row key joins id and index, so two rows with the same id stay
   * distinct, as "R1#0" and "R1#1".
   */
  routes: readonly HomeRouteModel[];
  onAdd: () => void;
  /**
   * Receives the route object of the tapped row, not its id or index.
   */
  onItem: (route: HomeRouteModel) => void;
  onAll: () => void;
}

/**
 * Both image paths are worked out once, when the module loads, and not on each render.
 */
const boardIcon = packageAsset('images/home_icon_dingyue.png');
const rightIcon = packageAsset('images/icon_right.png');

/** The board of subscribed routes with their match counts, or the slogan and "新增订阅". */
export function HomeBoardWidget({ kind, routes, onAdd, onItem, onAll }: HomeBoardWidgetProps) {
  // Read by the header and the body alike, so "去订阅+" and "新增订阅" cannot appear together.
  const empty = routes.length === 0;
  return (
    <section className="tarn-home-board" data-testid="home-board" aria-label={`订阅${kind}`}>
      <div className="tarn-home-board-header">
        <img src={boardIcon} alt="" width={32} height={35.5} draggable={false} />
        <div className="tarn-home-board-titles">
          <span className="tarn-home-board-title">订阅{kind}</span>
          <span className="tarn-home-board-sub">{BOARD_SLOGAN}</span>
        </div>
        {empty ? null : (
          <button type="button" className={`tarn-home-board-go ${HIT_AREA}`} onClick={onAdd}>
            去订阅+
          </button>
        )}
      </div>
      {empty ? (
        <div className="tarn-home-board-empty">
          <span className="tarn-home-board-slogan">{BOARD_SLOGAN}</span>
          <button type="button" className="tarn-home-board-add" onClick={onAdd}>
            新增订阅
          </button>
        </div>
      ) : (
        <>
          <div className="tarn-home-board-rows">
            {routes.map((route, i) => (
              <button
                type="button"
                key={`${route.id}#${i}`}
                className="tarn-home-board-row"
                data-testid="home-board-row"
                onClick={() => onItem(route)}
              >
                <span className="tarn-home-board-route">{route.label}</span>
                <span className="tarn-home-board-match">
                  匹配到<b>{route.count}</b>条{kind}
                </span>
                <img src={rightIcon} alt="" width={16} height={16} draggable={false} />
              </button>
            ))}
          </div>
          <button type="button" className={`tarn-home-board-all ${HIT_AREA}`} onClick={onAll}>
            查看全部
          </button>
        </>
      )}
    </section>
  );
}
