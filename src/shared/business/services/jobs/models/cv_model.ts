/*
 * Holds a CV between the server's JSON and the pages that show or edit it. `fromJson` turns a
 * reply into typed nullable fields, `toJson` writes them back for publishing, and the getters
 * derive display texts from the fields on each read without storing them. A CV owns a list of
 * wished places, each a `WorkPosition` with its own reading and writing. Names of a post's nature
 * and the header separator come from the recruitment model, so both kinds of record are worded
 * alike.
 */
import { log } from '../../../../../platform/logger';
import { DictUtil } from '../../../../basemodule/utils/dict_util';
import { asList, asObject } from '../../../../basemodule/utils/json_codec';
import { DateUtil } from '../../../../basemodule/utils/time_util';
import type { RadioOption, SelectOption } from '../../../../orvmodule/view/picker_rows/picker_rows';
import type { Position } from '../../../../orvmodule/view/area_widget/position';
import { fullPositionName } from '../../bases/models/position_des';
import { type JsonMap, readFlag, readInt, readNum, readText } from './job_reads';
import { HEADER_SEPARATOR, natureName, natureOption, publishAge } from './recruit_detail_model';

/** One wished work place of a CV. */
export class WorkPosition {
  /**
   * Codes and names are stored side by side and nothing here derives one from the other, so
   * whoever changes a place must set both.
   */
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  /** Carried through; the app never sets it. */
  detail: string | null = null;

  /** A place picked in the multi-city picker (a city pick has no district). */
  static fromSelectPosition(position: Position): WorkPosition {
    const place = new WorkPosition();
    place.provinceCode = position.provinceCode;
    place.cityCode = position.cityCode;
    place.districtCode = position.districtCode;
    place.provinceName = position.provinceName;
    place.cityName = position.cityName;
    place.districtName = position.districtName;
    // `detail` stays null here, since nothing is taken for it from the picked position.
    return place;
  }

  static read(this: void, json: JsonMap): WorkPosition {
    const place = new WorkPosition();
    place.provinceCode = readText(json.provinceCode);
    place.cityCode = readText(json.cityCode);
    place.districtCode = readText(json.districtCode);
    place.provinceName = readText(json.provinceName);
    place.cityName = readText(json.cityName);
    place.districtName = readText(json.districtName);
    place.detail = readText(json.detail);
    return place;
  }

  /**
   * Inside the getter the bare name means the imported function, not this property, so the call
   * does not recurse. It takes the whole object, which lets `CVModel` use the same function.
   */
  get fullPositionName(): string {
    return fullPositionName(this);
  }

  toJson(): JsonMap {
    return {
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      detail: this.detail,
    };
  }
}

/** A job seeker's CV (one per user). */
export class CVModel {
  /**
   * Null on a CV that is not on the server yet; `fetchMyCVDetail` returns such a record when a
   * successful reply has no data.
   */
  id: string | null = null;
  reportButton: boolean | null = null;
  ownerId: string | null = null;
  /** 姓名. */
  ownerName: string | null = null;
  /** 手机号: what "打电话" dials. */
  ownerPhone: string | null = null;
  picture: string | null = null;
  /** 1 男, 0 女. */
  sex: number | null = null;
  /** Milliseconds of the date of birth. */
  birthday: number | null = null;
  /** A code of `DictUtil.jobStatus`. */
  jobStatus: number | null = null;
  workTerm: string | null = null;
  industryQualificationCertificate: string | null = null;
  /**
   * The position, work years and salary are kept as text, while the nature is a numeric code that
   * `natureName` turns into a word.
   */
  positionName: string | null = null;
  positionNature: number | null = null;
  monthlySalary: string | null = null;
  /** Wished work places; null when the CV has none set. */
  workPosition: WorkPosition[] | null = null;
  welfare: string | null = null;
  jobContent: string | null = null;
  publishTime: number | null = null;
  /** 2 hidden by its owner; 1 or none shown. */
  selfVisual: number | null = null;
  status: number | null = null;
  userBelongUid: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  /**
   * `fromJson` never leaves this null, unlike `reportButton` and `self`, which keep null when no
   * flag was read.
   */
  focus: boolean | null = false;
  /** Only exactly true makes the CV the user's own. */
  self: boolean | null = null;
  avatar: string | null = null;

  /** A CV a page starts with before any reply, or a new one: 男 and 全职. */
  static blank(): CVModel {
    // A plain `new CVModel()` leaves both fields null. `sexName` would show 男 for that as well,
    // but `toJson` would send null, whereas a blank CV sends 1.
    const cv = new CVModel();
    cv.sex = 1;
    cv.positionNature = 1;
    return cv;
  }

  /**
   * `this: void` allows the method to be handed over unbound, as the repo does with
   * `CVModel.read`. The body therefore names the class and must not use `this`.
   */
  static read(this: void, json: JsonMap): CVModel {
    return new CVModel().fromJson(json);
  }

  /**
   * Every field is assigned, so filling an instance a second time leaves nothing of the first
   * reply. It returns the instance for chaining.
   */
  fromJson(json: JsonMap): this {
    log('jsonnnn == ', json);
    this.id = readText(json.id);
    this.ownerId = readText(json.ownerId);
    this.ownerName = readText(json.ownerName);
    this.ownerPhone = readText(json.ownerPhone);
    this.picture = readText(json.picture);
    this.sex = readNum(json.sex);
    this.reportButton = readFlag(json.reportButton);
    this.birthday = readInt(json.birthday);
    this.jobStatus = readNum(json.jobStatus);
    this.workTerm = readText(json.workTerm);
    this.industryQualificationCertificate = readText(json.industryQualificationCertificate);
    this.positionName = readText(json.positionName);
    this.positionNature = readNum(json.positionNature);
    this.monthlySalary = readText(json.monthlySalary);
    // An empty list is truthy and stays an empty list, while a value that is no list becomes null.
    // `toJson` treats the two differently.
    const places = asList(json.workPosition);
    this.workPosition = places
      ? places.flatMap((p) => {
          // An entry that is no object is dropped instead of leaving a gap, so a list of one place
          // and one stray value gives one place.
          const place = asObject(p);
          return place ? [WorkPosition.read(place)] : [];
        })
      : null;
    this.welfare = readText(json.welfare);
    this.jobContent = readText(json.jobContent);
    this.publishTime = readInt(json.publishTime);
    this.selfVisual = readNum(json.selfVisual);
    this.status = readNum(json.status);
    this.userBelongUid = readText(json.userBelongUid);
    this.provinceCode = readText(json.provinceCode);
    this.cityCode = readText(json.cityCode);
    this.districtCode = readText(json.districtCode);
    this.provinceName = readText(json.provinceName);
    this.cityName = readText(json.cityName);
    this.districtName = readText(json.districtName);
    this.focus = readFlag(json.focus) ?? false;
    this.self = readFlag(json.self);
    this.avatar = readText(json.avatar);
    return this;
  }

  /** Every field under its key, nulls included; the work places only when set. */
  toJson(): JsonMap {
    // The object is built in two steps so that the work places, when present, keep their spot
    // between `monthlySalary` and `welfare`.
    const json: JsonMap = {
      id: this.id,
      reportButton: this.reportButton,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      picture: this.picture,
      sex: this.sex,
      birthday: this.birthday,
      jobStatus: this.jobStatus,
      workTerm: this.workTerm,
      industryQualificationCertificate: this.industryQualificationCertificate,
      positionName: this.positionName,
      positionNature: this.positionNature,
      monthlySalary: this.monthlySalary,
    };
    // With null the key is left out altogether, whereas an empty list is sent as an empty list.
    // Clearing all places therefore means setting an empty array, not null.
    if (this.workPosition !== null) json.workPosition = this.workPosition.map((p) => p.toJson());
    Object.assign(json, {
      welfare: this.welfare,
      jobContent: this.jobContent,
      publishTime: this.publishTime,
      selfVisual: this.selfVisual,
      status: this.status,
      userBelongUid: this.userBelongUid,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      focus: this.focus,
      self: this.self,
      avatar: this.avatar,
    });
    return json;
  }

  /** The city the person lives in: province, city and district names joined. */
  get fullPositionName(): string {
    // Reads the CV's own address fields; the wished places are described by `workPositionDes`.
    return fullPositionName(this);
  }

  /** Null without a status; "" for a code the list does not hold. */
  get jobStatusName(): string | null {
    // Tested first because the lookup below would turn a missing status into "", and callers could
    // no longer tell it from an unknown code.
    if (this.jobStatus === null) return null;
    // Dictionary codes are text and the status is a number, so each code is parsed before the
    // strict comparison: the code "2" matches the status 2.
    return DictUtil.jobStatus.find((e) => Number.parseInt(e.code, 10) === this.jobStatus)?.name ?? '';
  }

  /**
   * Only 0 gives 女; null and any other number fall back to 男. The option's value is text although
   * `sex` is a number, so a pick has to be converted before it is stored.
   */
  get sexName(): RadioOption {
    return this.sex === 0 ? { text: '女', value: '0' } : { text: '男', value: '1' };
  }

  get positionNatureOptionName(): string {
    return natureName(this.positionNature);
  }

  get positionNatureOption(): SelectOption {
    return natureOption(this.positionNature);
  }

  /** Each place by its most specific name, joined with "、"; "" without places. */
  get workPositionDes(): string {
    if (this.workPosition === null) return '';
    // Places with the names 深圳市/南山区 and 广州市/null give "南山区、广州市". A place without any name still
    // takes its turn as an empty piece, so its separator remains.
    return this.workPosition.map((p) => p.districtName ?? p.cityName ?? p.provinceName ?? '').join('、');
  }

  /** "35岁"; null without a birthday. */
  get ageStr(): string | null {
    // Compared with null and not by truthiness, because 0 is a valid birthday: the start of 1970
    // in UTC.
    if (this.birthday === null) return null;
    return `${DateUtil.age(new Date(this.birthday))}岁`;
  }

  /** The nature, then work years, age and certificates when set. */
  get detailHeaderDes(): string {
    // The order here is the order shown. The nature is always a string, so it is the one part that
    // the filter below cannot remove.
    const parts: Array<string | null> = [
      this.positionNatureOptionName,
      this.workTerm,
      this.ageStr,
      this.industryQualificationCertificate,
    ];
    // Only null parts go, before joining, so no separator is left over: with just a birthday set,
    // the result is the nature, one separator and the age. The type guard tells the compiler that
    // strings remain.
    return parts.filter((p): p is string => p !== null).join(HEADER_SEPARATOR);
  }

  get publishTimeDes(): string | null {
    return this.publishTime === null ? null : publishAge(this.publishTime);
  }
}
