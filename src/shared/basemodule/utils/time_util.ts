// Dates as year-month-day texts and post ages, from the server's millisecond stamps.
import { log } from '../../../platform/logger';
import { textOf } from './json_codec';

const INTEGER = /^[+-]?\d+$/;

function parseIntText(text: string): number | null {
  return INTEGER.test(text) ? Number(text) : null;
}

/** The age of a post: the number followed by the unit ("3" and "小时前"), or "刚刚" alone. */
export class PublishTimeModel {
  number = '';
  unit = '';
}

function fixZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

function dateText(d: Date): string {
  return `${d.getFullYear()}-${fixZero(d.getMonth() + 1)}-${fixZero(d.getDate())}`;
}

export const TimeUtil = {
  /** Seconds get "000"; longer texts are cut to 13 characters; short ones are padded to 10. */
  fixTimeStemp(stamp: string): string {
    if (stamp.length === 10) return `${stamp}000`;
    if (stamp.length > 13) return stamp.slice(0, 13);
    let out = stamp;
    while (out.length < 10) out += '0';
    return out;
  },

  toDate(stamp: string): string {
    if (!stamp) return '';
    const ms = parseIntText(TimeUtil.fixTimeStemp(stamp));
    if (ms === null) {
      log('时间戳转int失败: stemp === ', stamp);
      return '';
    }
    return dateText(new Date(ms));
  },

  getTimeText(date?: Date | null): string {
    return date ? dateText(date) : '';
  },

  toDateTime(stamp: string): Date {
    const ms = parseIntText(stamp) ?? 0;
    if (ms > 0) return new Date(ms);
    log('时间戳转化出错了');
    return new Date();
  },

  getCustomDateTime(stamp?: string | null): Date | undefined {
    if (stamp === null || stamp === undefined) return undefined;
    const ms = parseIntText(stamp);
    if (ms === null) {
      log('时间戳转int失败: timeStemp === ', stamp);
      return undefined;
    }
    return new Date(ms);
  },

  _fixZero: fixZero,
};

export const TARNTimeUtil = {
  /** "刚刚", or whole minutes, hours or days since the stamp (milliseconds, as a number or digit text). */
  publishTime(value: unknown): PublishTimeModel {
    const model = new PublishTimeModel();
    if (value === null || value === undefined) {
      log('传入的发布时间，不能为null');
      return model;
    }
    const stamp = parseIntText(textOf(value)) ?? 0;
    if (stamp <= 0) {
      log('发布时间解析错误');
      return model;
    }
    const minutes = Math.trunc((Date.now() - stamp) / 1000 / 60);
    // A stamp ahead of the device clock counts as just now.
    if (minutes <= 0) {
      model.unit = '刚刚';
    } else if (minutes <= 59) {
      model.number = String(minutes);
      model.unit = '分钟前';
    } else if (minutes <= 1439) {
      model.number = String(Math.trunc(minutes / 60));
      model.unit = '小时前';
    } else {
      model.number = String(Math.trunc(minutes / 1440));
      model.unit = '天前';
    }
    return model;
  },
};

/** Date texts and post ages of a stamp number. */
export const NumToDateStr = {
  toDateStr(stamp: unknown): string {
    return TimeUtil.toDate(textOf(stamp));
  },
  publishDateStr(stamp: unknown): string {
    const age = TARNTimeUtil.publishTime(stamp);
    return `${age.number}${age.unit}`;
  },
};

export const DateUtil = {
  /** Whole years since the birth date (one less until the birthday of this year); never below 0. */
  age(birth: Date, now: Date = new Date()): number {
    let years = now.getFullYear() - birth.getFullYear();
    const beforeBirthday =
      now.getMonth() < birth.getMonth() ||
      (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
    if (beforeBirthday) years -= 1;
    return Math.max(0, years);
  },
};
