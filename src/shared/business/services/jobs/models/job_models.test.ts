/*
 * Checks how server replies turn into job posts and CVs, and which texts those records derive. The
 * first group feeds 400 generated replies to both readers to show that neither reading nor the
 * derived getters throw, then pins how texts, numbers and flags convert into one another. The
 * later groups read small hand-written replies and compare the getters, the JSON they write back
 * and the order of its keys. Tests that derive an age set a fake clock, which the shared afterEach
 * takes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../../../platform/logger';
import { parseJson } from '../../../../basemodule/utils/json_codec';
import { Position } from '../../../../orvmodule/view/area_widget/position';
import { CVModel, WorkPosition } from './cv_model';
import { JobModel } from './job_model';
import { RecruitDetailModel } from './recruit_detail_model';

// Runs after tests that never faked the clock too, where it changes nothing; without it a frozen
// date would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/** A random JSON value, nested a little, of every kind a reply may hold. */
function randomValue(next: () => number, depth = 0): unknown {
  // Cases 6 and 7 nest and pass depth + 1. From depth 3 on only the six flat kinds can be drawn,
  // so the recursion must end.
  const kinds = depth > 2 ? 6 : 8;
  switch (Math.floor(next() * kinds)) {
    case 0:
      return null;
    case 1:
      return next() > 0.5;
    case 2:
      // Whole numbers from -1e12 up to just below 1e12, so negative times and ages are drawn as
      // well.
      return Math.floor(next() * 2e12) - 1e12;
    case 3:
      return next() * 100;
    case 4:
      return ['', '12', '1.5', 'abc', '<b>x</b>', '17000000000000'][Math.floor(next() * 6)];
    case 5:
      // 21 digits are more than a double holds exactly, so this stands for the numbers whose
      // digits a text field has to keep.
      return parseJson('123456789012345678901');
    case 6:
      return Array.from({ length: Math.floor(next() * 3) }, () => randomValue(next, depth + 1));
    default:
      return randomObject(next, depth + 1);
  }
}

/**
 * Taken from what the models write, so a key added to their JSON is tried here without further
 * work. workPosition is named by hand because a CV writes that key only when its places are set.
 */
const KEYS = [
  ...Object.keys(new JobModel().toJson()),
  ...Object.keys(new CVModel().toJson()),
  'workPosition',
  'self',
];

function randomObject(next: () => number, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A draw above 0.4 sets the key, so about 60% are present. A key in both models, such as id, is
  // listed twice and drawn twice: it is missing only when both draws fail, 0.4 × 0.4 = 16% of the
  // time, and a later hit replaces the earlier value.
  for (const key of KEYS) if (next() > 0.4) out[key] = randomValue(next, depth);
  return out;
}

/**
 * A small linear congruential generator with its state in the closure. The remainder stays below
 * 2^31, so the result lies in [0, 1) like Math.random, but the same seed gives the same sequence.
 * From seed 7 the first state is 1282168116, which returns about 0.597.
 */
function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('readers', () => {
  it('never throw on random replies, and every derived text is computed', () => {
    // CVModel.read logs the reply it gets, so an empty sink keeps 400 random replies out of the
    // test output.
    const restore = setLogSink(() => undefined);
    try {
      // With a fixed seed a failing reply turns up again at the same round on the next run.
      const next = seeded(7);
      for (let i = 0; i < 400; i++) {
        const json = randomObject(next);
        const post = RecruitDetailModel.read(json);
        const cv = CVModel.read(json);
        // The texts are getters computed on access, so merely listing them in the array runs their
        // code; the array itself is dropped.
        expect(() => [
          post.headerDetailDes,
          post.cardTags,
          post.publishDateStr,
          post.toJson(),
          cv.detailHeaderDes,
          cv.workPositionDes,
          cv.jobStatusName,
          cv.publishTimeDes,
          cv.toJson(),
        ]).not.toThrow();
        // Unlike reportButton, which may stay null, focus has to be a boolean whatever the reply
        // held.
        expect(typeof post.focus).toBe('boolean');
        expect(typeof cv.focus).toBe('boolean');
      }
    } finally {
      restore();
    }
  });

  // Each row holds a title, a reply and the fields expected from it. The two flags differ on a
  // wrong kind: focus falls back to false, reportButton to null. A time of 1.5 is no whole number
  // and is dropped rather than rounded.
  it.each([
    [
      'a number for a text keeps its digits',
      { id: parseJson('12345678901234567890'), ownerPhone: 13800138000 },
      { id: '12345678901234567890', ownerPhone: '13800138000' },
    ],
    [
      'a digit text for a number gives the number',
      { positionNum: '3', positionNature: '2', publishTime: '1700000000000' },
      { positionNum: 3, positionNature: 2, publishTime: 1700000000000 },
    ],
    [
      'flags count only as booleans',
      { focus: 'true', reportButton: 1 },
      { focus: false, reportButton: null },
    ],
    [
      'other mismatches leave null',
      { positionName: true, minAge: 'abc', cityName: {}, recruitStartTime: 1.5 },
      { positionName: null, minAge: null, cityName: null, recruitStartTime: null },
    ],
  ])('%s', (_, json, expected) => {
    // Compares only the fields named in the row; the rest of the record may hold anything.
    expect(RecruitDetailModel.read(json)).toMatchObject(expected);
  });
});

describe('recruitment record', () => {
  // The header begins with the separator because an empty work place is still joined as its first
  // part, while the tags drop a missing city altogether.
  it('reads a post of only an id with every default', () => {
    const post = RecruitDetailModel.read({ id: 'P1' });
    expect({
      nature: post.positionNatureOptionName,
      natureOption: post.positionNatureOption,
      urgency: post.quickRecruitOption,
      place: post.workPosition,
      header: post.headerDetailDes,
      tags: post.cardTags,
      enableDown: post.enableDown,
      focus: post.focus,
      age: post.publishDateStr,
    }).toEqual({
      nature: '全职',
      natureOption: { text: '全职', value: '1' },
      urgency: { text: '否', value: '2' },
      place: '',
      header: ' | 全职',
      tags: ['全职'],
      enableDown: false,
      focus: false,
      age: '',
    });
  });

  it.each([
    [{ minAge: 20, maxAge: 45 }, '20-45周岁'],
    [{ minAge: 18 }, '18周岁以上'],
    [{ maxAge: 50 }, '50周岁以下'],
    [{}, null],
  ])('age range of %o is %s', (ages, range) => {
    const post = RecruitDetailModel.read(ages);
    expect(post.ageRange).toBe(range);
    // Without ages or work years the nature is the last part of the header, hence the fallback.
    expect(post.headerDetailDes.endsWith(range ?? '全职')).toBe(true);
  });

  it('builds the summary and the chips of a full post', () => {
    const post = RecruitDetailModel.read({
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: null,
      positionNature: 2,
      workTerm: '3-5年',
      positionName: '押运员',
      minAge: 22,
      maxAge: 55,
      status: 2,
      quickRecruit: 1,
    });
    // The missing district adds nothing to the joined place. The header shows province and city,
    // whereas the chips below show the city alone and add the position name.
    expect(post.headerDetailDes).toBe('广东省深圳市 | 兼职 | 3-5年 | 22-55周岁');
    expect(post.cardTags).toEqual(['深圳市', '兼职', '3-5年', '押运员']);
    expect(post.enableDown).toBe(true);
    expect(post.quickRecruitOption).toEqual({ text: '是', value: '1' });
  });

  // Anything but 1 turns into 1, so a fresh record with null needs one toggle to ask for a head
  // count, and null never comes back.
  it('toggles the head-count limit from null to 1, then 2, then 1', () => {
    const post = new RecruitDetailModel();
    const seen: Array<number | null> = [];
    for (let i = 0; i < 3; i++) {
      post.togglePositionNumLimit();
      seen.push(post.positionNumLimit);
    }
    expect(seen).toEqual([1, 2, 1]);
  });

  it('writes every key in order, nulls included', () => {
    const json = new RecruitDetailModel().toJson();
    // A field added to or taken from the written record changes this count on purpose, so it has
    // to be updated together with the model.
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'reportButton', 'nickName']);
    expect(json).toMatchObject({ reportButton: null, focus: false, avatar: null });
    const post = RecruitDetailModel.read({ id: 'P9', positionNum: 3, welfare: '五险一金' });
    // copy() writes the record out and reads it again, so a value lost on this round trip would
    // also be lost in the form.
    expect(RecruitDetailModel.read(post.toJson()).toJson()).toEqual(post.toJson());
  });

  it('gives a copy that the original does not follow', () => {
    const post = RecruitDetailModel.read({ id: 'P2', ownerName: '王经理' });
    const copy = post.copy();
    copy.ownerName = '李经理';
    expect(post.ownerName).toBe('王经理');
    expect(copy.id).toBe('P2');
  });
});

describe('CV record', () => {
  it('logs the whole reply before reading it', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    setLogEnabled(true);
    try {
      CVModel.read({ id: 'C1', ownerName: '张三' });
    } finally {
      restore();
    }
    // Looks for one matching line instead of an exact list, since other lines may be logged too.
    // The name shows that the values are logged, not just the prefix.
    expect(lines.some((l) => l.startsWith('jsonnnn == ') && l.includes('张三'))).toBe(true);
  });

  // An unknown status gives an empty text but a missing one gives null, so callers can tell the
  // two apart.
  it.each([
    [{ jobStatus: 1 }, '离职-随时到岗'],
    [{ jobStatus: '3' }, '在职-考虑机会'],
    [{ jobStatus: 4 }, ''],
    [{}, null],
  ])('job status of %o is %s', (json, name) => {
    expect(CVModel.read(json).jobStatusName).toBe(name);
  });

  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    ['abc', null],
    [1.5, null],
    ['1.5', null],
    [true, null],
  ])('a birthday of %o is %o', (birthday, read) => {
    expect(CVModel.read({ birthday }).birthday).toBe(read);
  });

  // Months count from 0, so today is 15 June 2026. Someone born on 16 June 1990 has a birthday
  // tomorrow and is 35; born on the 15th, 36 already. Both sides use local dates, so the result
  // does not hang on the time zone of the machine.
  it('gives the age in whole years of the local birth date', () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
    expect(CVModel.read({ birthday: new Date(1990, 5, 16).getTime() }).ageStr).toBe('35岁');
    expect(CVModel.read({ birthday: new Date(1990, 5, 15).getTime() }).ageStr).toBe('36岁');
    expect(CVModel.read({}).ageStr).toBeNull();
  });

  // The first place has a city and gives that, the second only a province. An entry that is no
  // object is skipped, while a value that is no list leaves the whole field null.
  it('names each wished place by its most specific name', () => {
    const cv = CVModel.read({
      workPosition: [
        { provinceName: '广东省', cityName: '深圳市', districtName: null },
        { provinceName: '湖北省', cityName: null, districtName: null },
        'not a place',
      ],
    });
    expect(cv.workPositionDes).toBe('深圳市、湖北省');
    expect(CVModel.read({ workPosition: 'x' }).workPosition).toBeNull();
    expect(CVModel.read({}).workPositionDes).toBe('');
  });

  // Unlike a post's header, this one has no leading separator when nothing is set. On 10 January
  // 2026 a birthday of 1 January 1986 has just passed, which gives 40.
  it('builds the summary from what is set, the nature always', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 10) });
    expect(CVModel.read({}).detailHeaderDes).toBe('全职');
    const cv = CVModel.read({
      positionNature: 2,
      workTerm: '5-10年',
      birthday: new Date(1986, 0, 1).getTime(),
      industryQualificationCertificate: '道路危险货物运输驾驶员证',
    });
    expect(cv.detailHeaderDes).toBe('兼职 | 5-10年 | 40岁 | 道路危险货物运输驾驶员证');
  });

  // A missing sex reads the same as 1; only 0 gives 女 here.
  it.each([
    [{ sex: 0 }, { text: '女', value: '0' }],
    [{ sex: 1 }, { text: '男', value: '1' }],
    [{}, { text: '男', value: '1' }],
  ])('sex of %o', (json, option) => {
    expect(CVModel.read(json).sexName).toEqual(option);
  });

  it('writes the work places only when set, and keeps 30 keys in order', () => {
    const keys = Object.keys(CVModel.blank().toJson());
    expect(keys).not.toContain('workPosition');
    expect(keys).toHaveLength(29);
    const cv = CVModel.blank();
    cv.workPosition = [];
    const withPlaces = Object.keys(cv.toJson());
    expect(withPlaces).toHaveLength(30);
    // The optional key belongs right after monthlySalary, not at the end of the object.
    expect(withPlaces.indexOf('workPosition')).toBe(withPlaces.indexOf('monthlySalary') + 1);
    expect(CVModel.blank().toJson()).toMatchObject({ sex: 1, positionNature: 1, focus: false, id: null });
  });

  // The levels that were not picked must come out as null; toEqual would not accept undefined in
  // their place.
  it('takes a picked city as a work place without district', () => {
    const picked = new Position({
      provinceCode: '440000',
      cityCode: '440300',
      provinceName: '广东省',
      cityName: '深圳市',
    });
    const place = WorkPosition.fromSelectPosition(picked);
    expect(place.toJson()).toEqual({
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: null,
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: null,
      detail: null,
    });
  });
});
