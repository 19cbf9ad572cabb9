/*
 * Carries a recruitment post between the server's JSON and typed fields. `fromJson` fills an
 * instance from a reply and `toJson` writes the same set of keys back, so a post that is loaded,
 * edited and published returns the fields nobody touched as well. The class only copies: it checks
 * no ranges and keeps no related fields in step, which leaves that to its callers. A new field has
 * to be added in three places: the declaration, the reading and the writing.
 */
import { type JsonMap, readFlag, readInt, readNum, readText } from './job_reads';

/**
 * A recruitment post as the server sends and receives it. Every field may be null; names of
 * dictionary entries are stored, never their codes, and multiple choices are joined with "、".
 */
export class JobModel {
  /**
   * Null on a new post. New and edited posts are published through the same request, so the id is
   * what tells them apart.
   */
  id: string | null = null;
  /** Only exactly true shows the report button. */
  reportButton: boolean | null = null;
  nickName: string | null = null;
  ownerId: string | null = null;
  /** 联系人. */
  ownerName: string | null = null;
  /** 联系人电话: what "打电话" dials. */
  ownerPhone: string | null = null;
  ownerEnterpriseName: string | null = null;
  positionName: string | null = null;
  /**
   * Meaningful together with `positionNumLimit`. The two are read and written independently, so
   * code that switches to 不限 has to deal with the old number itself.
   */
  positionNum: number | null = null;
  /** 1 a head count is given, 2 不限. */
  positionNumLimit: number | null = null;
  /** 1 全职, 2 兼职. */
  positionNature: number | null = null;
  /** 1 急聘, 2 not. */
  quickRecruit: number | null = null;
  oftenRoute: string | null = null;
  monthlySalary: string | null = null;
  welfare: string | null = null;
  /**
   * Neither this pair nor `minAge` and `maxAge` is compared or swapped here; a start after its end
   * is copied as it is.
   */
  recruitStartTime: number | null = null;
  recruitEndTime: number | null = null;
  recruitContent: string | null = null;
  workTerm: string | null = null;
  minAge: number | null = null;
  maxAge: number | null = null;
  industryQualificationCertificate: string | null = null;
  publishTime: number | null = null;
  /** 2 on the shelf. */
  status: number | null = null;
  userBelongUid: string | null = null;
  /**
   * Codes and names of the place travel separately, so a new place must replace both sets, or the
   * post is sent with a mix of two places.
   */
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  pictureId: string | null = null;
  /** Among the user's favourites; false when the reply leaves it out. */
  focus: boolean | null = false;
  /**
   * Separate from `ownerName` and `ownerPhone`; neither pair stands in for the other when it is
   * null.
   */
  publishName: string | null = null;
  publishPhone: string | null = null;
  avatar: string | null = null;

  /** Fills every field from the reply's keys, each by its kind. */
  fromJson(json: JsonMap): this {
    // The helpers convert as they read, so an id that arrives as the number 1 is stored as the
    // text "1".
    this.id = readText(json.id);
    // Kept as null when no flag was read, and `toJson` sends that null back instead of turning it
    // into false.
    this.reportButton = readFlag(json.reportButton);
    this.nickName = readText(json.nickName);
    this.ownerId = readText(json.ownerId);
    this.ownerName = readText(json.ownerName);
    this.ownerPhone = readText(json.ownerPhone);
    this.ownerEnterpriseName = readText(json.ownerEnterpriseName);
    this.positionName = readText(json.positionName);
    this.positionNum = readNum(json.positionNum);
    this.positionNumLimit = readNum(json.positionNumLimit);
    this.positionNature = readNum(json.positionNature);
    this.quickRecruit = readNum(json.quickRecruit);
    this.oftenRoute = readText(json.oftenRoute);
    this.monthlySalary = readText(json.monthlySalary);
    this.welfare = readText(json.welfare);
    this.recruitStartTime = readInt(json.recruitStartTime);
    this.recruitEndTime = readInt(json.recruitEndTime);
    this.recruitContent = readText(json.recruitContent);
    this.workTerm = readText(json.workTerm);
    this.minAge = readNum(json.minAge);
    this.maxAge = readNum(json.maxAge);
    this.industryQualificationCertificate = readText(json.industryQualificationCertificate);
    this.publishTime = readInt(json.publishTime);
    this.status = readNum(json.status);
    this.userBelongUid = readText(json.userBelongUid);
    this.provinceCode = readText(json.provinceCode);
    this.cityCode = readText(json.cityCode);
    this.districtCode = readText(json.districtCode);
    this.provinceName = readText(json.provinceName);
    this.cityName = readText(json.cityName);
    this.districtName = readText(json.districtName);
    this.pictureId = readText(json.pictureId);
    // The only field here with a fallback: a reply without the flag overwrites an earlier true
    // with false.
    this.focus = readFlag(json.focus) ?? false;
    this.publishName = readText(json.publishName);
    this.publishPhone = readText(json.publishPhone);
    this.avatar = readText(json.avatar);
    // The return type `this` lets a subclass chain the call and keep its own type.
    return this;
  }

  /** Every field under its key, nulls included, in the server's order. */
  toJson(): JsonMap {
    // Null fields stay in the body because JSON keeps null; a field set to undefined would vanish
    // when the body is turned into text. The repo's test expects 36 keys in a published post, the
    // number listed here.
    return {
      id: this.id,
      reportButton: this.reportButton,
      nickName: this.nickName,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      ownerEnterpriseName: this.ownerEnterpriseName,
      positionName: this.positionName,
      positionNum: this.positionNum,
      positionNumLimit: this.positionNumLimit,
      positionNature: this.positionNature,
      quickRecruit: this.quickRecruit,
      oftenRoute: this.oftenRoute,
      monthlySalary: this.monthlySalary,
      welfare: this.welfare,
      recruitStartTime: this.recruitStartTime,
      recruitEndTime: this.recruitEndTime,
      recruitContent: this.recruitContent,
      workTerm: this.workTerm,
      minAge: this.minAge,
      maxAge: this.maxAge,
      industryQualificationCertificate: this.industryQualificationCertificate,
      publishTime: this.publishTime,
      status: this.status,
      userBelongUid: this.userBelongUid,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      pictureId: this.pictureId,
      focus: this.focus,
      publishName: this.publishName,
      publishPhone: this.publishPhone,
      avatar: this.avatar,
    };
  }
}
