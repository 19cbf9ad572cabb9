/*
 * Holds the post being edited and sends it. Pickers, radios and text fields write straight into
 * one RecruitDetailModel through the setters, and choices that change what a row shows also notify
 * the listeners. On submit the checks run first; only when they find nothing does the record go to
 * JobsRepo, and the page closes once that succeeds.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import type { AddressModel } from '../../../basemodule/models/address_model';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { NumToDateStr } from '../../../basemodule/utils/time_util';
import type { SelectOption } from '../../../orvmodule/view/picker_rows/picker_rows';
import { areaLevel, INTRO_MAX } from './edit_cv_state';
import { JobsRepo } from './jobs_repo';
import { RecruitDetailModel } from './models/recruit_detail_model';

export const NO_HEAD_COUNT = '请输入招聘人数';
export const NO_WORK_PLACE = '请设置工作地点';
export const NO_CONTACT = '请输入招聘联系人';

/** A whole number typed in a field; none for "", "2.5", "abc". */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  // Nine digits at most: "007" gives 7, while "-3" and a text of ten digits give null.
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
}

function numberText(n: number | null): string {
  return n === null ? '' : String(n);
}

/** "发布职位": a new post (全职, 否, 不限) or a copy of one of the user's own. */
export class PublishRecruitState extends ChangeNotifier {
  readonly post: RecruitDetailModel;
  readonly submitFlight = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    post?: RecruitDetailModel,
  ) {
    super();
    // A given post is used as it is, not copied here, so the setters change the caller's object. A
    // caller that still shows the record elsewhere should pass post.copy().
    if (post) {
      this.post = post;
    } else {
      // positionNumLimit stays null on a new post, which counts as 不限.
      this.post = new RecruitDetailModel();
      this.post.positionNature = 1;
      this.post.quickRecruit = 2;
    }
  }

  private changed(): void {
    this.notifyListeners();
  }

  setPosition(entry: DictModel): void {
    this.post.positionName = entry.name;
    this.changed();
  }

  /** Text fields change the post without a redraw. */
  setHeadCount(text: string): void {
    // Text that is no whole number clears the count, so check() sees null and not the last good
    // value.
    this.post.positionNum = wholeNumber(text);
  }

  /** "不限": selected unless a head count is asked for. */
  get unlimited(): boolean {
    return this.post.positionNumLimit !== 1;
  }

  toggleUnlimited(): void {
    this.post.togglePositionNumLimit();
    this.changed();
  }

  get headCountText(): string {
    return numberText(this.post.positionNum);
  }

  setNature(option: SelectOption): void {
    // The options carry their numbers as text: '2' is stored as 2, which natureOption() then
    // compares.
    this.post.positionNature = wholeNumber(option.value);
    this.changed();
  }

  setUrgency(option: SelectOption): void {
    this.post.quickRecruit = wholeNumber(option.value);
    this.changed();
  }

  setRoute(text: string): void {
    this.post.oftenRoute = text;
  }

  setSalary(entry: DictModel): void {
    this.post.monthlySalary = entry.name;
    this.changed();
  }

  setWelfare(entries: readonly DictModel[]): void {
    // Submitting the picker with nothing chosen stores an empty text, not null.
    this.post.welfare = entries.map((e) => e.name).join('、');
    this.changed();
  }

  setWorkPlace(
    province: AddressModel | null,
    city: AddressModel | null,
    district: AddressModel | null,
  ): void {
    // areaLevel gives the name first, then the code. All three levels are written on each pick, so
    // a district chosen earlier cannot stay behind under a new city.
    [this.post.provinceName, this.post.provinceCode] = areaLevel(province);
    [this.post.cityName, this.post.cityCode] = areaLevel(city);
    [this.post.districtName, this.post.districtCode] = areaLevel(district);
    this.changed();
  }

  setStart(date: Date): void {
    this.post.recruitStartTime = date.getTime();
    this.changed();
  }

  setEnd(date: Date): void {
    this.post.recruitEndTime = date.getTime();
    this.changed();
  }

  dateText(stamp: number | null): string | undefined {
    return stamp === null ? undefined : NumToDateStr.toDateStr(stamp);
  }

  setContent(text: string): void {
    // Spreading splits by code point, so the cut cannot halve an emoji, which has a length of 2
    // but counts once here.
    this.post.recruitContent = [...text].slice(0, INTRO_MAX).join('');
  }

  setWorkTerm(entry: DictModel): void {
    this.post.workTerm = entry.name;
    this.changed();
  }

  setMinAge(text: string): void {
    this.post.minAge = wholeNumber(text);
  }

  setMaxAge(text: string): void {
    this.post.maxAge = wholeNumber(text);
  }

  ageText(age: number | null): string {
    return numberText(age);
  }

  setCertificates(entries: readonly DictModel[]): void {
    this.post.industryQualificationCertificate = entries.map((e) => e.name).join('、');
    this.changed();
  }

  setContact(text: string): void {
    this.post.ownerName = text;
  }

  setPhone(text: string): void {
    this.post.ownerPhone = text;
  }

  setCompany(text: string): void {
    this.post.ownerEnterpriseName = text;
  }

  /** The first check that fails, in order; null when the post may go. */
  check(): string | null {
    const post = this.post;
    // The count matters only when a limit is asked for: 1 with null or 0 fails, while 2 or null
    // passes whatever was typed.
    if (post.positionNumLimit === 1 && (post.positionNum === null || post.positionNum <= 0))
      return NO_HEAD_COUNT;
    // Looks at the joined names, not at the area codes.
    if (post.workPosition === '') return NO_WORK_PLACE;
    if (post.ownerName === null || post.ownerName === '') return NO_CONTACT;
    return null;
  }

  /** "发布": the checks, then the whole post; closes with true while shown, keeps all on failure. */
  submit(): Promise<void> {
    return this.submitFlight.run(async () => {
      const problem = this.check();
      if (problem !== null) {
        void Toast.showOnContext(this.context, problem);
        return;
      }
      // The request may take a while and the user may leave meanwhile, so the page is popped only
      // if it is still mounted. The true tells the opener that the post went out. On a result of
      // false the form stays open with its values.
      const result = await JobsRepo.publishRecruit(this.context, this.post);
      if (result !== false && this.context?.mounted) pageStack.popPage(this.context, true);
    });
  }
}
