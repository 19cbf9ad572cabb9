import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import { type PageContext, pageStack } from '../../../platform/page_stack';
import { Loading } from '../../../pub_module/tips/loading';
import { charCount, cutChars } from '../../basemodule/utils/regular';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { HttpProxy } from '../../common/net_work/http_proxy';
import { type EvidenceRequest, REPORT_SUBMIT_PATH } from './report_list_state';

export const DETAILS_MAX = 200;
export const PHOTOS_MAX = 5;

/** The evidence of one report: the description and the photos, and the submission. */
export class ReportEvidenceState extends ChangeNotifier {
  details = '';
  photos: string[] = [];
  readonly flight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    readonly request: EvidenceRequest,
  ) {
    super();
  }

  /** The typed description, cut at its limit (a paste may be longer). */
  setDetails(text: string): void {
    this.details = cutChars(text, DETAILS_MAX);
    this.notifyListeners();
  }

  get counter(): string {
    return `${charCount(this.details)}/${DETAILS_MAX}`;
  }

  setPhotos(ids: string[]): void {
    this.photos = ids.slice(0, PHOTOS_MAX);
    this.notifyListeners();
  }

  /** The request body, keys in the server's order. Nothing is checked: both may be empty. */
  body(): Record<string, unknown> {
    return {
      dataId: this.request.dataId,
      reportType: this.request.reportType,
      photograph: [...this.photos],
      details: this.details,
      reportReason: this.request.reportReason,
    };
  }

  /**
   * "确定": sends the report; on success this page closes with true (the reason list then closes
   * too). Any other outcome keeps the page and what was typed. Taps during the request are ignored.
   */
  submit(): Promise<boolean | undefined> {
    return this.flight.run(async () => {
      Loading.loadingOnContext(this.context);
      let filed = false;
      try {
        const reply = await HttpProxy.post(REPORT_SUBMIT_PATH, this.body(), this.context);
        filed = reply.code === 10000;
      } catch (error) {
        log('举报提交失败: ', error);
      } finally {
        Loading._removeLoading();
      }
      if (filed && this.context?.mounted) pageStack.popPage(this.context, true);
      return filed;
    });
  }
}
