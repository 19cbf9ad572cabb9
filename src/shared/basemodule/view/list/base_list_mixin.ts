import { ChangeNotifier } from '../../../../platform/change_notifier';
import { afterPaint } from '../../../../platform/idle';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { Loading } from '../../../../pub_module/tips/loading';
import { readReplyRows } from '../../network/typed_reads';
import { ListStatus } from './list_status';
import type { RowReader } from './net_list_state';
import { ScrollController } from './scroll_controller';

const PAGE_SIZE = 1000;
const REQUEST_TIMEOUT_MS = 60_000;

class TimedOut extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut('list request timed out')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Rows, status and paging of a server list of up to 1000 rows a page (or the page size given).
 * `fetchData(page)` asks one page; a page shorter than that ends the list.
 */
export abstract class BaseListMixin<R> extends ChangeNotifier {
  dataList: R[] = [];
  listStatus: ListStatus = ListStatus.init;
  /** Milliseconds. */
  readonly requestTimeout = REQUEST_TIMEOUT_MS;
  scrollController: ScrollController = new ScrollController();

  /** A reload refused because a load was running; it runs once that load ends. */
  private refreshPending = false;
  /** Tells a late reply (after its time-out) from the current load. */
  private loadTag = 0;

  constructor(readonly pageSize: number = PAGE_SIZE) {
    super();
  }

  abstract fetchData(page: number): Promise<R[]>;

  /** Reads one row of a page's reply, for `rowsOf`. */
  readRow?: RowReader<R>;

  /**
   * The rows of one page's reply (a list, or its "list"/"countList"), each read by `readRow`;
   * a row that cannot be read is dropped and logged.
   */
  protected rowsOf(reply: unknown, readRow: RowReader<R> | undefined = this.readRow): R[] {
    if (!readRow) throw new Error('rowsOf: the list has no row reader');
    return readReplyRows(this.constructor.name || '列表', reply, readRow);
  }

  /** Reload from page 1; false when refused because a load is running. */
  onRefresh(): Promise<boolean> {
    return this.mixinRefresh();
  }

  /** The next page; false when refused (a load runs or the list has ended). */
  onLoading(): Promise<boolean> {
    return this.mixinLoading();
  }

  protected async mixinRefresh(): Promise<boolean> {
    if (this.listStatus === ListStatus.loading) {
      this.refreshPending = true;
      return false;
    }
    this.dataList.length = 0;
    this.listStatus = ListStatus.loading;
    await this.load(1);
    return true;
  }

  protected async mixinLoading(): Promise<boolean> {
    if (this.listStatus === ListStatus.loading || this.listStatus === ListStatus.noMore) return false;
    if (this.dataList.length < this.pageSize) this.dataList.length = 0;
    this.listStatus = ListStatus.loading;
    await this.load(Math.trunc(this.dataList.length / this.pageSize) + 1);
    return true;
  }

  /** Whether a remembered reload may still run. */
  protected acceptsRefresh(): boolean {
    return true;
  }

  /** Runs `next` after the caller's own completion of a load (overlay removal, redraw). */
  protected afterCompletion(next: () => void): void {
    setTimeout(next, 0);
  }

  /** A short page ends the list; so does an empty page after the first (nothing more comes). */
  _setStatus(result: readonly R[], page = 1): void {
    const short = result.length < this.pageSize && (result.length > 0 || page > 1);
    this.listStatus = short ? ListStatus.noMore : ListStatus.success;
  }

  private async load(page: number): Promise<void> {
    const tag = ++this.loadTag;
    try {
      const result = await withTimeout(
        Promise.resolve().then(() => this.fetchData(page)),
        REQUEST_TIMEOUT_MS,
      );
      if (tag !== this.loadTag) return;
      const rows = Array.isArray(result) ? result : [];
      this._setStatus(rows, page);
      this.dataList.push(...rows);
    } catch (error) {
      if (tag !== this.loadTag) return;
      log('列表加载失败: ', error instanceof TimedOut ? 'timeout' : error);
      this.listStatus = ListStatus.fail;
    } finally {
      if (tag === this.loadTag && this.refreshPending) {
        this.refreshPending = false;
        this.afterCompletion(() => {
          if (this.acceptsRefresh()) void this.onRefresh();
        });
      }
    }
  }
}

/**
 * The state of a paged-list page: the list mechanism plus the blocking loading overlay, a redraw
 * after each load and a scroll to the top after each reload.
 */
export abstract class FlutterListState<R> extends BaseListMixin<R> {
  private started = false;
  private _mounted = true;
  /** A load has ended and its redraw waits for the next paint. */
  private redrawPending = false;

  constructor(
    protected readonly context: PageContext | null,
    pageSize?: number,
  ) {
    super(pageSize);
  }

  /** Whether the page still shows this state. */
  get mounted(): boolean {
    return this._mounted && (this.context?.mounted ?? true);
  }

  protected override acceptsRefresh(): boolean {
    return this.mounted;
  }

  /** Called once after the page's first frame: loads page 1. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh();
  }

  /** Whether the page shows this state; a page that went away gets no more redraws. */
  setMounted(mounted: boolean): void {
    this._mounted = mounted;
  }

  override async onRefresh(): Promise<boolean> {
    const ran = await this.withOverlay(() => this.mixinRefresh());
    void this.androidMoveTop();
    return ran;
  }

  override onLoading(): Promise<boolean> {
    // Until a load's rows are drawn the list on screen is older than the state: a scroll on it
    // says nothing about the next page.
    if (this.redrawPending) return Promise.resolve(false);
    return this.withOverlay(() => this.mixinLoading());
  }

  // The redraw waits for the paint after the overlay's removal; this runs after that redraw.
  protected override afterCompletion(next: () => void): void {
    afterPaint(() => setTimeout(next, 0));
  }

  /** Scrolls the attached list to its top. */
  async androidMoveTop(): Promise<void> {
    if (!this.scrollController.hasClients) return;
    await this.scrollController.animateTo(0, 300);
  }

  /** Redraws the page when it is still shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.notifyListeners();
  }

  private async withOverlay(operation: () => Promise<boolean>): Promise<boolean> {
    Loading.loadingOnContext(this.context, { barrierDismissible: false });
    let ran: boolean;
    try {
      ran = await operation();
    } finally {
      Loading.removeLoading();
    }
    if (ran) {
      // The overlay's removal is painted first: a tap is not held behind drawing 1000 rows.
      this.redrawPending = true;
      await new Promise<void>((resolve) => afterPaint(resolve));
      this.redrawPending = false;
      this.setState();
    }
    return ran;
  }
}
