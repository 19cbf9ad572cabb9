import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { NumToDateStr } from '../../../basemodule/utils/time_util';
import { FavorRepo } from '../bases/models/favor_repo';
import { JobsRepo } from './jobs_repo';
import { RecruitDetailModel } from './models/recruit_detail_model';

/** "招3人", or "招若干人" for 不限 or a missing head count. */
export function headCountText(post: RecruitDetailModel): string {
  if (post.positionNumLimit === 2) return '招若干人';
  return `招${post.positionNum ?? '若干'}人`;
}

/** A date of the period, "--" when the post has none. */
function periodDate(stamp: number | null): string {
  const text = stamp === null ? '' : NumToDateStr.toDateStr(stamp);
  return text === '' ? '--' : text;
}

/** "2024-05-01~2024-06-30"; a missing end reads "2024-05-01~--". */
export function recruitPeriod(post: RecruitDetailModel): string {
  return `${periodDate(post.recruitStartTime)}~${periodDate(post.recruitEndTime)}`;
}

/** "更新于3小时前", or "更新于--" without a time. */
export function updatedText(publishTime: number | null): string {
  return `更新于${publishTime === null ? '--' : NumToDateStr.publishDateStr(publishTime)}`;
}

/** A "、"-joined choice as tags; none for an empty text. */
export function splitTags(text: string | null): string[] {
  return (text ?? '').split('、').filter((t) => t !== '');
}

/**
 * One recruitment post: loading until the first reply, then the post; a failed first load shows
 * the retry placeholder, a failed reload keeps what is shown.
 */
export class RecruitDetailState extends ChangeNotifier {
  post = new RecruitDetailModel();
  loading = true;
  failed = false;
  private loads = 0;

  constructor(
    private readonly context: PageContext | null,
    readonly id: string,
  ) {
    super();
  }

  private get shown(): boolean {
    return this.context?.mounted ?? true;
  }

  async fetchDetail(): Promise<void> {
    const load = ++this.loads;
    const post = await JobsRepo.fetchRecruitDetail(this.id);
    if (load !== this.loads || !this.shown) return;
    if (post === null) {
      // Only a page with nothing to show yet turns to the retry placeholder.
      if (this.loading) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    this.post = post;
    this.loading = false;
    this.failed = false;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.fetchDetail();
  }

  get headCount(): string {
    return headCountText(this.post);
  }

  get period(): string {
    return recruitPeriod(this.post);
  }

  get updated(): string {
    return updatedText(this.post.publishTime);
  }

  /** The publisher row's name: the nickname, else the publisher's phone. */
  get publisherName(): string {
    const nick = this.post.nickName;
    return nick !== null && nick !== '' ? nick : (this.post.publishPhone ?? '');
  }

  get company(): string {
    const name = this.post.ownerEnterpriseName;
    return name !== null && name !== '' ? name : '暂无公司信息';
  }

  get welfareTags(): string[] {
    return splitTags(this.post.welfare);
  }

  get showReport(): boolean {
    return this.post.reportButton === true;
  }

  /** Adds or removes the favourite; the mark flips only when the server took it. */
  async toggleFavor(): Promise<void> {
    const post = this.post;
    const wasFavor = post.focus === true;
    const done = wasFavor
      ? await FavorRepo.removeFavor(this.context, post.id)
      : await FavorRepo.addFavor(this.context, post.id, 1);
    if (!done || post !== this.post) return;
    post.focus = !wasFavor;
    if (this.shown) this.notifyListeners();
  }

  /** After a report was filed: the post again, the content staying meanwhile. */
  reported(filed: unknown): Promise<void> | undefined {
    return filed === true ? this.fetchDetail() : undefined;
  }
}
