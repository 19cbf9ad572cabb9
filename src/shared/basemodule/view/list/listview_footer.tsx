/*
 * Turns a list's load state into its footer line: a fixed text, or the bouncing dots while a page
 * loads. It keeps no state, so the list that draws it decides when the line changes.
 */
import './list.css';
import { LoadState } from './list_status';

export const FOOTER_HEIGHT = 60;

/** Three dots bouncing in turn. */
export function BounceDots() {
  return (
    <span className="tarn-bounce-dots" role="status" aria-label="加载中">
      <span />
      <span />
      <span />
    </span>
  );
}

/** The footer line of a pull-to-refresh list for its load state. */
export function ListviewFooter({ loadState }: { loadState: LoadState }) {
  let content: React.ReactNode;
  switch (loadState) {
    case LoadState.idle:
      content = '上拉加载更多';
      break;
    case LoadState.noMore:
      content = '没有更多数据了';
      break;
    case LoadState.loading:
      content = <BounceDots />;
      break;
    case LoadState.failed:
      content = '加载失败，上拉重试';
      break;
    // BaseListView passes this while a pull-up is armed and the footer would otherwise be idle;
    // letting go then starts the load.
    case LoadState.canLoading:
      content = <span className="tarn-list-footer-grey">释放手指，加载更多</span>;
      break;
    default:
      content = <span className="tarn-list-footer-grey">已经到底了</span>;
  }
  return (
    <div data-testid="list-footer-line" className="tarn-list-footer">
      {content}
    </div>
  );
}
