// Every record reader and printer of the app, fed random JSON values: none may throw, and no
// "__proto__" or "constructor" key of the data reaches a prototype.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describe as describeValue, log, setLogEnabled, setLogSink } from '../../../platform/logger';
import { memoryPreferences } from '../../../platform/preferences';
import { MyRouteDetailModel } from '../../business/sources/models/my_route_detail_model';
import { ShipperQuoteListModel } from '../../business/sources/models/shipper_quote_list_model';
import { SourceDetailModel } from '../../business/sources/models/source_detail_model';
import { HomeRouteModel } from '../../business/subscribe/models/home_route_model';
import { UserDetailModel } from '../../business/user_detail/model/user_detail_model';
import { ResponseHelper } from '../../common/net_work/response_helper';
import { ReportModel } from '../../kel_ui/report/model/report_model';
import { CarCardOcrModel } from '../../ocr/licenes/car_ocr';
import { IdcardOcrModel } from '../../ocr/licenes/driver_ocr';
import { ShieldModel } from '../../orvmodule/shield/shield_model';
import { ResponseModel } from '../../common/net_work/response_model';
import { ListUtil } from '../../orvmodule/utils/list_util';
import { ResBaseNativeMessage } from '../../orvmodule/utils/native_helper';
import { publishTypesOf } from '../../orvmodule/view/condition_widgets/publish_type_list_state';
import { AddressModel } from '../models/address_model';
import { BaseModel, readCode } from '../models/base_model';
import { DictModel, PublishTypeModel } from '../models/dict_model';
import { Http } from '../network/http_callback';
import { classifyBody, isSessionEndCode, sentToken } from '../network/reply_classifier';
import { ResponseHandler } from '../network/response_handler';
import { readReplyRows, replyRows } from '../network/typed_reads';
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asObject,
  asText,
  asTextOf,
  isJsonObject,
  parseJson,
  readRows,
  stringifyJson,
  textOf,
  toInt,
} from './json_codec';
import { Keys, LocalData } from './local_data';
import { UserInfo } from './user_util';

/**
 * Values per reader, not for the whole run: each test case builds its own set.
 */
const RUNS = 10_000;

// A small seeded generator, so a failure can be replayed.
function rng(seed: number) {
  // The state is kept as an unsigned 32-bit integer, here and after each step, so a seed gives the
  // same sequence on every run.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` multiplies in 32 bits; a plain `*` would pass 2^53 and lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so an index computed from
    // it never runs past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Names that already mean something on JavaScript objects or functions, mixed with ordinary field
 * names, so that a random object often has a field some reader looks for, holding a value of the
 * wrong type.
 */
const KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'code',
  'message',
  'data',
  'list',
  'countList',
  'id',
  'userId',
  'name',
  'label',
  'type',
  'typeName',
  'category',
  'token',
  'resultCode',
  'result',
  'warehouseCode',
  'warehouseRank',
  'children',
  'isDriver',
  'realNameAuth',
  'serverRate',
];
/**
 * Kept as JSON text because a JavaScript literal would lose the point: 1e400 is beyond the double
 * range, 12345678901234567890 is above 2^53, and 300.0 would become 300 before the parser saw it.
 */
const NUMBERS = ['0', '-1', '1102', '10000', '3.5', '1e400', '-0', '12345678901234567890', '300.0', '2e-5'];
/**
 * Pasted between quotes without escaping, so an entry must already be valid inside a JSON string.
 * The last two reach the parser as escapes and come out as a NUL and a double quote.
 */
const TEXTS = ['', '1102', '10000', ' 42 ', '<!doctype html>', '液氯', 'true', 'null', '\\u0000', '\\"'];

/** The text of a random JSON value: parsed by the app's own parser it gives exact numbers and own "__proto__" keys. */
function randomJsonText(next: () => number, depth = 0): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const r = next();
  // From depth 4 on only leaves are made, which ends the recursion: at most four lists or objects
  // lie inside one another.
  if (depth > 3 || r < 0.35) {
    // A fresh draw, since `r` is already known to be small here in most cases. The shares are 20%
    // null, 15% booleans, 30% numbers and 35% texts.
    const leaf = next();
    if (leaf < 0.2) return 'null';
    if (leaf < 0.35) return next() < 0.5 ? 'true' : 'false';
    if (leaf < 0.65) return pick(NUMBERS);
    return `"${pick(TEXTS)}"`;
  }
  // Sizes run from 0 to 4, so empty lists and empty objects occur too.
  const size = Math.floor(next() * 5);
  // `r` is at least 0.35 here: up to 0.6 gives a list, the rest an object. Above the depth limit
  // that makes 25% lists and 40% objects.
  if (r < 0.6) return `[${Array.from({ length: size }, () => randomJsonText(next, depth + 1)).join(',')}]`;
  // Keys are drawn independently, so one object can hold the same key twice.
  const fields = Array.from({ length: size }, () => `"${pick(KEYS)}":${randomJsonText(next, depth + 1)}`);
  return `{${fields.join(',')}}`;
}

function values(seed: number): unknown[] {
  const next = rng(seed);
  return Array.from({ length: RUNS }, () => parseJson(randomJsonText(next)));
}

/**
 * For readers that take an object. Any other value is wrapped as `data` instead of being skipped,
 * so a bare list or null still reaches the reader, one level down.
 */
const map = (v: unknown) => (isJsonObject(v) ? v : { data: v });
/**
 * A successful HTTP reply around a random body. The second argument replaces the body, which lets
 * a case send the same value as unparsed text.
 */
const reply = (v: unknown, data: unknown = v) => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config: { headers: { token: '' } },
});

/**
 * Each key names a test, and its position sets the seed. An entry added in the middle therefore
 * changes the random values of those after it; add at the end to keep a known failure
 * reproducible.
 */
const readers: Record<string, (v: unknown) => unknown> = {
  asText,
  asTextOf,
  asBool,
  asInt,
  asDouble,
  asList,
  asObject,
  textOf,
  toInt,
  stringifyJson,
  readCode,
  isSessionEndCode,
  // A body can arrive parsed or as text, so both forms are tried.
  classifyBody: (v) => [classifyBody(v), classifyBody(stringifyJson(v))],
  // The random value takes the place of the request headers, which may then be a list, a number or
  // null.
  sentToken: (v) => sentToken({ config: { headers: v } }),
  readRows: (v) => readRows(v, (j) => j.id),
  replyRows,
  readReplyRows: (v) => readReplyRows('/p', v, (j) => new DictModel().init(j)),
  'ListUtil.getList': (v) => ListUtil.getList(v),
  'BaseModel.init': (v) => new BaseModel().init(map(v)),
  'ResponseModel.init': (v) => new ResponseModel().init(map(v)),
  'DictModel.init': (v) => new DictModel().init(map(v)),
  'PublishTypeModel.init': (v) => new PublishTypeModel().init(map(v)),
  'AddressModel.init': (v) => new AddressModel().init(v),
  'AddressModel.rent': (v) => new AddressModel().rent(v),
  'UserInfo.init': (v) => new UserInfo().init(map(v)),
  'HomeRouteModel.init': (v) => new HomeRouteModel().init(map(v)).label,
  'ShipperQuoteListModel.read': (v) => ShipperQuoteListModel.read(map(v)),
  'MyRouteDetailModel.init': (v) => new MyRouteDetailModel().init(map(v)),
  'SourceDetailModel.read': (v) => SourceDetailModel.read(map(v)),
  'UserDetailModel.init': (v) => new UserDetailModel().init(map(v)).name,
  'ShieldModel.init': (v) => new ShieldModel().init(map(v)),
  'ReportModel.init': (v) => new ReportModel().init(map(v)),
  'IdcardOcrModel.init': (v) => new IdcardOcrModel().init(map(v)),
  'CarCardOcrModel.init': (v) => new CarCardOcrModel().init(map(v)),
  'ResBaseNativeMessage.fromJson': (v) => ResBaseNativeMessage.fromJson(stringifyJson(v)),
  publishTypesOf: (v) => publishTypesOf(v, '2'),
  'LocalData.loginUserDto': (v) => {
    // A new store for each value also clears `userMap`; otherwise the getter would return
    // undefined after the first stored object and read none of the later ones.
    LocalData._resetForTest(memoryPreferences(new Map([[Keys.userDto, stringifyJson(v)]])));
    return LocalData.loginUserDto;
  },
  'LocalData.historySearch': (v) => {
    // Same reason here: a list already in memory would be returned without reading the new text.
    LocalData._resetForTest(memoryPreferences(new Map([[Keys.historySearch, stringifyJson(v)]])));
    return LocalData.historySearch;
  },
  'ResponseHandler.handleResponse': (v) => [
    ResponseHandler.handleResponse(reply(v) as never, '/p', map(v)),
    ResponseHandler.handleResponse(reply(v, stringifyJson(v)) as never, '/p', {}),
  ],
  'ResponseHelper.responseHandle': (v) => ResponseHelper.responseHandle('/p', map(v), reply(v) as never),
  'Http._handleResult': (v) =>
    Http._handleResult(
      undefined,
      v,
      reply(v) as never,
      (d) => describeValue(d),
      '/p',
      () => undefined,
    ),
  'logger.describe': (v) => describeValue(v),
  'logger.log': (v) => log('x: ', v, map(v)),
};

/**
 * Does nothing until `beforeAll` replaces it, so `afterAll` can call it even if the setup failed
 * early.
 */
let restore = () => {};
beforeAll(() => {
  // Logging is on so that the log calls inside the readers run with the random values too; the
  // sink throws the lines away.
  setLogEnabled(true);
  restore = setLogSink(() => undefined);
});
afterAll(() => {
  restore();
  setLogEnabled(false);
  // Drops the last random store and the memory copies taken from it.
  LocalData._resetForTest(null);
});

describe('no reader or printer throws on any JSON value', () => {
  // The index goes in as the seed: the first reader uses 1000, the second 1001, and so on.
  it.each(Object.keys(readers).map((name, i) => [name, i]))('%s', (name, seed) => {
    const read = readers[name];
    for (const value of values(1000 + seed)) {
      try {
        // The result is ignored; only a throw counts here.
        read(value);
      } catch (error) {
        // Puts the offending value in the message, so it can be copied into a test of its own, and
        // keeps the first error with its stack as the cause.
        throw new Error(`${name} threw on ${stringifyJson(value)}`, { cause: error });
      }
    }
    // Nothing reached a shared prototype.
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    // The built-in members are not enumerable, so the list is empty unless some reader assigned a
    // key onto the shared prototype.
    expect(Object.keys(Object.prototype)).toEqual([]);
  });

  it('describe keeps a "__proto__" field as a field', () => {
    // `parseJson` makes "__proto__" an own field. The nested token checks that masking also works
    // below a key named "constructor".
    const value = parseJson('{"__proto__":[1,2],"constructor":{"token":"tk_secret"},"a":1}');
    expect(describeValue(value)).toBe('{__proto__: [1, 2], constructor: {token: ***}, a: 1}');
  });

  it('the generated road returns its envelope for a reply holding "__proto__"', () => {
    // The list under "__proto__" must not become the prototype of the envelope or hide its fields:
    // the code 500 has to come through.
    const model = ResponseHelper.responseHandle(
      '/p',
      {},
      reply(parseJson('{"code":500,"__proto__":[],"message":"x"}')) as never,
    );
    expect(model.code).toBe(500);
  });
});
