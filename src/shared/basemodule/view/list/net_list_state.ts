import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { replyRows } from '../../network/typed_reads';
import { ResponseStatus } from './list_status';

/** May give the reply or a promise of it. */
export type RequestData = (page: number, size: number) => unknown;

const PAGE_SIZE = 10;
const RELOAD_DELAY_MS = 1000;

/**
 * The rows, page counter and status of a list that pages by itself, 10 rows a page from page 1.
 * A reply of fewer than 10 rows ends the list.
 */
export class NetListState<R = unknown> extends ChangeNotifier {
  rows: R[] = [];
  nextPage = 1;
  readonly pageSize = PAGE_SIZE;
  lastKey = 0;
  status: ResponseStatus = ResponseStatus.loading;
  /** The status the latest fetch gave (its footer state), whoever started it; null before any. */
  lastFetchStatus: ResponseStatus | null = null;
  /** Changes with every finished fetch, so equal statuses still reach the footer. */
  fetchCount = 0;
  mounted = true;

  /** Set aside replies of fetches that a later reload superseded. */
  private generation = 0;
  private fetching = false;
  private started = false;

  constructor(public requestData: RequestData) {
    super();
  }

  /** The owner's reload token: the first one starts the list, a different one later reloads it. */
  applyKey(key: number | undefined): void {
    if (!this.started) {
      this.started = true;
      this.lastKey = key ?? 0;
      void this.reload();
      return;
    }
    if (this.takeKey(key)) void this.reload();
  }

  setRequest(requestData: RequestData): void {
    this.requestData = requestData;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** Takes a new reload token; true when it differs from the last one (the list must reload). */
  takeKey(key: number | undefined): boolean {
    const next = key ?? 0;
    if (next === this.lastKey) return false;
    this.lastKey = next;
    return true;
  }

  /** Reload from page 1 after a second's pause; gives the status of its fetch. */
  async reload(): Promise<ResponseStatus> {
    const generation = ++this.generation;
    this.status = ResponseStatus.loading;
    this.nextPage = 1;
    this.rows = [];
    this.redraw();
    await new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
    if (generation !== this.generation) return this.lastFetchStatus ?? ResponseStatus.loading;
    const result = await this.fetch(generation);
    if (generation !== this.generation) return result;
    this.status = this.rows.length > 0 ? ResponseStatus.success : ResponseStatus.noData;
    this.redraw();
    return result;
  }

  /** The next page at once; a request while another fetch runs starts nothing. */
  async loadMore(): Promise<ResponseStatus> {
    if (this.fetching) return this.lastFetchStatus ?? ResponseStatus.success;
    return this.fetch(this.generation);
  }

  private async fetch(generation: number): Promise<ResponseStatus> {
    this.fetching = true;
    let reply: unknown;
    try {
      reply = await this.requestData(this.nextPage, PAGE_SIZE);
    } catch (error) {
      // A failed request is a reply without rows.
      log('列表请求失败: ', error);
      reply = [];
    } finally {
      if (generation === this.generation) this.fetching = false;
    }
    if (generation !== this.generation) return ResponseStatus.loading;
    const list = replyRows(reply) as R[];
    this.nextPage += 1;
    const result = list.length >= PAGE_SIZE ? ResponseStatus.success : ResponseStatus.noData;
    this.lastFetchStatus = result;
    this.fetchCount += 1;
    if (this.mounted) this.rows = [...this.rows, ...list];
    this.redraw();
    return result;
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }
}
