import { TARNTimeUtil } from '../../../../basemodule/utils/time_util';
import type { RadioOption, SelectOption } from '../../../../orvmodule/view/picker_rows/picker_rows';
import { fullPositionName } from '../../bases/models/position_des';
import { JobModel } from './job_model';
import type { JsonMap } from './job_reads';

/** Between the parts of a post's or a CV's summary line. */
export const HEADER_SEPARATOR = ' | ';

/** 2 兼职; anything else (none too) 全职. */
export function natureName(nature: number | null): string {
  return nature === 2 ? '兼职' : '全职';
}

/** The two natures a form offers, 全职 first. */
export const NATURE_OPTIONS: SelectOption[] = [
  { text: '全职', value: '1' },
  { text: '兼职', value: '2' },
];

export function natureOption(nature: number | null): SelectOption {
  return nature === 2 ? NATURE_OPTIONS[1] : NATURE_OPTIONS[0];
}

/** A post's age as one text ("5分钟前", "刚刚"); empty without a time. */
export function publishAge(time: number | null): string {
  const age = TARNTimeUtil.publishTime(time);
  return `${age.number}${age.unit}`;
}

/** A recruitment post with the texts its cards and pages show. */
export class RecruitDetailModel extends JobModel {
  get positionNatureOptionName(): string {
    return natureName(this.positionNature);
  }

  get positionNatureOption(): SelectOption {
    return natureOption(this.positionNature);
  }

  get quickRecruitOption(): RadioOption {
    return this.quickRecruit === 1 ? { text: '是', value: '1' } : { text: '否', value: '2' };
  }

  /** The work place: province, city and district names joined; empty without any. */
  get workPosition(): string {
    return fullPositionName(this);
  }

  /** "20-45周岁", "18周岁以上", "50周岁以下"; null without either age. */
  get ageRange(): string | null {
    const min = this.minAge;
    const max = this.maxAge;
    if (min !== null && max !== null) return `${wholeText(min)}-${wholeText(max)}周岁`;
    if (min !== null) return `${wholeText(min)}周岁以上`;
    if (max !== null) return `${wholeText(max)}周岁以下`;
    return null;
  }

  /** The work place (even when empty), the nature, then work years and ages when set. */
  get headerDetailDes(): string {
    const parts = [this.workPosition, this.positionNatureOptionName];
    if (this.workTerm !== null) parts.push(this.workTerm);
    const range = this.ageRange;
    if (range !== null) parts.push(range);
    return parts.join(HEADER_SEPARATOR);
  }

  /** Whether the history offers "下架" (the post is on the shelf). */
  get enableDown(): boolean {
    return this.status === 2;
  }

  get publishDateStr(): string {
    return publishAge(this.publishTime);
  }

  /** The card's chips: city, nature, work years, position, those missing left out. */
  get cardTags(): string[] {
    const tags: Array<string | null> = [
      this.cityName,
      this.positionNatureOptionName,
      this.workTerm,
      this.positionName,
    ];
    return tags.filter((t): t is string => t !== null);
  }

  /** "不限" on the form: a given head count becomes 不限, anything else a given head count. */
  togglePositionNumLimit(): void {
    this.positionNumLimit = this.positionNumLimit === 1 ? 2 : 1;
  }

  /** A copy the form may change while the list keeps showing the server's record. */
  copy(): RecruitDetailModel {
    return RecruitDetailModel.read(this.toJson());
  }

  /** A record from a reply: not a favourite unless the reply says so. */
  static read(this: void, json: JsonMap): RecruitDetailModel {
    return new RecruitDetailModel().fromJson(json);
  }
}

/** An age as a whole number, as the form takes it. */
function wholeText(n: number): string {
  return String(Math.trunc(n));
}
