import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { DriverApiService } from '../../../common/net_work/driver_api_service';
import { PostJobJobdetailsrefreshDTO } from '../../../common/net_work/post_job_jobdetailsrefresh_dto';
import { FavorRepo } from '../bases/models/favor_repo';
import { JobsRepo } from './jobs_repo';
import { CVModel } from './models/cv_model';
import { splitTags, updatedText } from './recruit_detail_state';

/** The code of a refreshed ranking. */
const REFRESHED = 10000;

/**
 * One CV, for a visitor or for its owner. The page shows its loading frame until the first reply
 * and the retry placeholder after a failed first load; a failed reload keeps what is shown.
 */
export class CVDetailState extends ChangeNotifier {
  cv = CVModel.blank();
  loading = true;
  failed = false;
  /** One request per tap on "隐藏简历"/"显示简历" and on "刷新排名". */
  readonly visualFlight = new SingleFlight();
  readonly refreshFlight = new SingleFlight();
  private loads = 0;

  constructor(
    private readonly context: PageContext | null,
    readonly id: string,
    private readonly api = new DriverApiService(),
  ) {
    super();
  }

  private get shown(): boolean {
    return this.context?.mounted ?? true;
  }

  async fetchDetail(): Promise<void> {
    const load = ++this.loads;
    const cv = await JobsRepo.fetchCVDetail(this.id);
    if (load !== this.loads || !this.shown) return;
    if (cv === null) {
      if (this.loading) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    this.cv = cv;
    this.loading = false;
    this.failed = false;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.fetchDetail();
  }

  /** Only a CV the server marks exactly as the user's own. */
  get isOwner(): boolean {
    return this.cv.self === true;
  }

  /** "男 ｜ 离职-随时到岗"; without a status "男 ｜ ". */
  get sexAndStatus(): string {
    return `${this.cv.sexName.text} ｜ ${this.cv.jobStatusName ?? ''}`;
  }

  get updated(): string {
    return updatedText(this.cv.publishTime);
  }

  get wishes(): Array<[label: string, value: string]> {
    return [
      ['期望职位', this.cv.positionName ?? ''],
      ['期望薪资', this.cv.monthlySalary ?? ''],
      ['意向工作', this.cv.workPositionDes],
    ];
  }

  get welfareTags(): string[] {
    return splitTags(this.cv.welfare);
  }

  /** The owner's bar has no report item, whatever the flag says. */
  get showReport(): boolean {
    return !this.isOwner && this.cv.reportButton === true;
  }

  get hidden(): boolean {
    return this.cv.selfVisual === 2;
  }

  async toggleFavor(): Promise<void> {
    const cv = this.cv;
    const wasFavor = cv.focus === true;
    const done = wasFavor
      ? await FavorRepo.removeFavor(this.context, cv.id)
      : await FavorRepo.addFavor(this.context, cv.id, 2);
    if (!done || cv !== this.cv) return;
    cv.focus = !wasFavor;
    if (this.shown) this.notifyListeners();
  }

  /** Hides a shown CV or shows a hidden one; the state follows only a successful request. */
  toggleVisual(): Promise<void> {
    return this.visualFlight.run(async () => {
      const cv = this.cv;
      const wasHidden = cv.selfVisual === 2;
      if (!(await JobsRepo.toggleSelfHide(this.context))) return;
      cv.selfVisual = wasHidden ? 1 : 2;
      if (this.shown) this.notifyListeners();
    });
  }

  /** "刷新排名": closes the page with true once the server refreshed it; any failure stays silent. */
  refreshRanking(): Promise<void> {
    return this.refreshFlight.run(async () => {
      const reply = await this.api.postJobJobdetailsrefresh(new PostJobJobdetailsrefreshDTO(this.id));
      log('刷新排名 === ', reply.code);
      if (reply.code === REFRESHED && this.context?.mounted) pageStack.popPage(this.context, true);
    });
  }

  reported(filed: unknown): Promise<void> | undefined {
    return filed === true ? this.fetchDetail() : undefined;
  }
}
