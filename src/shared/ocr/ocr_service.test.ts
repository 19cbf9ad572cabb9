/*
 * Checks OcrService from the call down to the HTTP request, with axios adapters replaced by a fake
 * that records each config and answers with one prepared body. The cases cover the two ways of
 * naming a photo, the kinds that send nothing, the replies that leave a record empty, and how
 * values become text. The last case calls init directly, as it needs no request.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerLocalFile } from '../../platform/local_files';
import { memoryPreferences } from '../../platform/preferences';
import { HttpDioUtil } from '../basemodule/network/http_dio_util';
import { parseJson } from '../basemodule/utils/json_codec';
import { JsonData } from '../basemodule/utils/json_data';
import { LocalData } from '../basemodule/utils/local_data';
import { CarRoadTransportOcrModel } from './licenes/car_ocr';
import { IdcardOcrModel } from './licenes/driver_ocr';
import { OcrService, OcrType } from './ocr_service';

/**
 * Raw body text rather than an object, so a test can serve an HTML page or digits that a
 * JavaScript number would round.
 */
let reply: string;
let sent: InternalAxiosRequestConfig[] = [];

const fakeServer: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: reply, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
};

// Preferences, adapters and the recorded requests are set anew for each test, since restoring the
// mocks does not undo plain assignments.
beforeEach(() => {
  sent = [];
  reply = '{"code":10000,"data":{}}';
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  HttpDioUtil.dio.defaults.adapter = fakeServer;
  // Both clients get the fake, so a request is recorded whichever of them carries it.
  HttpDioUtil.filedio.defaults.adapter = fakeServer;
});

afterEach(() => vi.restoreAllMocks());

describe('OcrService.start', () => {
  it('sends a local photo as multipart and a file id as ocrRequestId, with the kind code', async () => {
    // The stubbed address holds "/", which is what marks a source as a local path.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app.test/photo-1');
    const path = registerLocalFile(new File(['jpeg'], 'front.jpg', { type: 'image/jpeg' }));
    // The number is written without quotes on purpose: it lies above 2^53, so a plain JSON.parse
    // would lose its last digits.
    reply = '{"code":10000,"data":{"fullName":"王建国","identityCard":130903198503071234}}';
    const front = await OcrService.start(path, OcrType.idcardFont);
    expect(sent[0]?.url).toMatch(/\/ocr\/ocrRequest$/);
    expect(sent[0]?.params).toEqual({ type: '5' });
    expect(sent[0]?.data).toBeInstanceOf(FormData);
    // The exact digits of a number read as text survive.
    expect([front.fullName, front.identityCard]).toEqual(['王建国', '130903198503071234']);

    reply = '{"code":10000,"data":{"idCardExpirationTime":"长期"}}';
    const back = await OcrService.start('1790000000000000002', OcrType.idcardBack);
    expect(sent[1]?.url).toMatch(/\/ocr\/ocrRequestId$/);
    // The body is still serialised text at the adapter, hence the parse before comparing.
    expect(parseJson(String(sent[1]?.data))).toEqual({ type: '6', fileId: '1790000000000000002' });
    expect(back.idCardExpirationTime).toBe('长期');
  });

  it('sends nothing for the kinds without a code', async () => {
    for (const kind of [OcrType.qualificationCertificate, OcrType.carrierRoadTransport]) {
      const record = await OcrService.start('id-1', kind);
      expect(record.ocrtype).toBe('');
    }
    // Checked after both kinds have run, so a request from either would show.
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['an empty data object', '{"code":10000,"data":{}}'],
    ['a failure', '{"code":500,"message":"识别失败"}'],
    ['no data', '{"code":10000}'],
    ['a list', '{"code":10000,"data":[1,2]}'],
    ['an HTML page', '<!doctype html><html></html>'],
  ])('gives the empty record for %s', async (_name, body) => {
    reply = body;
    const record = await OcrService.start('id-1', OcrType.idcardFont);
    // Spreading compares the fields alone and leaves out the class and its getters.
    expect({ ...record }).toEqual({ ...new IdcardOcrModel() });
  });

  it('reads scalars as their text, skips lists, and drops blanks of a bank card number', async () => {
    reply = JSON.stringify({
      code: 10000,
      data: { fullName: 12, idCardAddress: ['x'], identityCard: true, expiredTime: 1893427200000 },
    });
    const front = await OcrService.start('id', OcrType.idcardFont);
    expect([front.fullName, front.idCardAddress, front.identityCard, front.expiredTime]).toEqual([
      '12',
      '',
      'true',
      '1893427200000',
    ]);
    reply = '{"code":10000,"data":{"bankCardNumber":"6222 0213 0400 1234 567"}}';
    expect((await OcrService.start('id', OcrType.bankCard)).bankCardNumber).toBe('6222021304001234567');
  });

  it('the road transport certificate skips the common keys', () => {
    const record = new CarRoadTransportOcrModel().init({
      expiredTime: '1',
      transportBusinessLicenseNo: 130903001234,
    });
    // The number still becomes text, while expiredTime, which the identity card record does read,
    // stays ''.
    expect([record.expiredTime, record.transportBusinessLicenseNo]).toEqual(['', '130903001234']);
  });
});
