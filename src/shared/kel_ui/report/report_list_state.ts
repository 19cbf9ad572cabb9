import { log } from '../../../platform/logger';
import { pageStack } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { readRows } from '../../basemodule/utils/json_codec';
import { FlutterListState } from '../../basemodule/view/list/base_list_mixin';
import { HttpProxy } from '../../common/net_work/http_proxy';
import { ListUtil } from '../../orvmodule/utils/list_util';
import { ReportModel } from './model/report_model';

export const REPORT_CAUSE_PATH = '/job/reportCause';
export const REPORT_SUBMIT_PATH = '/job/addOrUpdateReport';

/** What "确定" opens: the evidence page for the chosen reason. */
export interface EvidenceRequest {
  cause: string;
  causeExplain: string;
  reportType: string;
  reportReason: string;
  dataId: string;
}

/** The reason list of a report: the server's reasons and at most one chosen. */
export class ReportListState extends FlutterListState<ReportModel> {
  /** The chosen reason's position in the list, or null. */
  selected: number | null = null;

  constructor(
    context: ConstructorParameters<typeof FlutterListState>[0],
    readonly reportType: string,
    readonly dataId: string,
  ) {
    super(context);
  }

  /** The same reasons for every page: the list ends after the first. */
  async fetchData(_page: number): Promise<ReportModel[]> {
    const reply = await HttpProxy.get(REPORT_CAUSE_PATH, {}, this.context);
    if (reply.code !== 10000) return [];
    return readRows(
      ListUtil.getList(reply.data),
      (json) => new ReportModel().init(json),
      (row) => log('举报原因无法读取: ', row),
    );
  }

  override async onRefresh(): Promise<boolean> {
    // A reload may bring other reasons: an old position would point at the wrong one.
    this.selected = null;
    return super.onRefresh();
  }

  /** None chosen: choose it; the chosen one: clear; another: move the choice. */
  tap(index: number): void {
    this.selected = this.selected === index ? null : index;
    this.notifyListeners();
  }

  get chosen(): ReportModel | null {
    return this.selected === null ? null : (this.dataList[this.selected] ?? null);
  }

  /** "确定": the evidence page's arguments, or null after the toast when nothing is chosen. */
  confirm(): EvidenceRequest | null {
    const reason = this.chosen;
    if (!reason) {
      void Toast.showOnContext(this.context, '请选择举报类型');
      return null;
    }
    return {
      cause: reason.cause,
      causeExplain: reason.causeExplain,
      reportType: this.reportType,
      reportReason: reason.id,
      dataId: this.dataId,
    };
  }

  /** The evidence page filed the report: this page closes too, telling its opener. */
  filed(): void {
    if (this.context?.mounted) pageStack.popPage(this.context, true);
  }
}
