/*
 * Tests the form state without drawing a page: values go in through the setters, submit() sends
 * them, and the checks read the body the fake server received. Cases with a null context stop
 * after the request; the last group hands submit() a page of the page stack to see when it closes.
 * Publishing succeeds unless a test queues a refusal.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { CarFormState, numberOfText } from './car_form_state';
import { CARS_PATHS } from './cars_repo';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  server.on(CARS_PATHS.publish, ok(null));
});
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

const sent = () => server.bodies(CARS_PATHS.publish);
const place = (label: string) => Object.assign(new AddressModel(), { label, code: '1' });

describe('the truck forms', () => {
  it('sends a new sale with its defaults only: no id, a person seller, no buyer', async () => {
    await new CarFormState(false).submit(null);
    const [body] = sent();
    expect(body).toMatchObject({
      id: null,
      saleType: 1,
      vehicleCondition: 1,
      haveEnshrine: false,
      titleIntroduce: null,
    });
    expect(body.seller).toEqual({
      sellerName: null,
      sellerPhone: null,
      sellerProvince: null,
      sellerCity: null,
      sellerDistrict: null,
      sellerEnterprise: null,
      publishIdentity: 1,
    });
    expect(body).not.toHaveProperty('buyer');
  });

  it('sends a new wanted post with a buyer of six nulls and no seller', async () => {
    await new CarFormState(true).submit(null);
    const [body] = sent();
    expect(body).toMatchObject({ id: null, saleType: 2, vehicleCondition: 1, vehiclePrice: null });
    // Name, phone, three area levels and company. A buyer has no publish identity, hence six
    // values where the seller above has seven.
    expect(Object.values(body.buyer as object)).toEqual(Array(6).fill(null));
    expect(body).not.toHaveProperty('seller');
  });

  it('stores what the rows give: names of entries, the condition as a number, places as labels, pictures joined', async () => {
    const f = new CarFormState(false);
    f.setType(new DictModel({ code: '2', name: '危化品罐车' }));
    f.setBrand(new DictModel({ code: '1', name: '解放' }));
    // Only the value is stored, as the number 2. The text is worked out again from that number, so
    // it reads '二手' below and not the '二手车' passed in.
    f.setCondition({ text: '二手车', value: '2' });
    f.setCapacity('31.50');
    f.setCheckArea(place('山东省'), place('淄博市'), null);
    f.setContactArea(place('江苏省'), null, null);
    f.setPublishIdentity({ text: '商家', value: '2' });
    f.setPics(['a', 'b']);
    // 230 characters go in and the setter keeps the first 200, counted by code points as in the
    // check below.
    f.setDescription('字'.repeat(230));
    expect(f.record.fullAddress).toBe('山东省淄博市');
    expect(f.contactPlace).toBe('江苏省');
    expect(f.record.vehicleConditionOption.text).toBe('二手');
    await f.submit(null);
    const [body] = sent();
    expect(body).toMatchObject({
      vehicleType: '危化品罐车',
      vehicleBrand: '解放',
      vehicleCondition: 2,
      approvedCapacity: '31.50',
      checkVehicleDistrict: null,
      vehiclePics: 'a,b',
      seller: { sellerProvince: '江苏省', sellerCity: null, publishIdentity: 2 },
    });
    expect([...(body.description as string)]).toHaveLength(200);
    f.setPics([]);
    expect(f.record.vehiclePics).toBe('');
  });

  it('stores 1 May 2015 as that local midnight and shows it as a date', () => {
    const f = new CarFormState(false);
    // Months count from 0, so 4 is May. The 15:30 is dropped, since the setter rebuilds the date
    // from year, month and day.
    f.setFactoryDate(new Date(2015, 4, 1, 15, 30));
    expect(f.record.leaveFactoryDate).toBe(new Date(2015, 4, 1).getTime());
    // 30 April 16:00 UTC is midnight of 1 May at UTC+8, so this line holds only when the tests run
    // in a zone with that offset.
    expect(f.record.leaveFactoryDate).toBe(Date.UTC(2015, 3, 30, 16));
    expect(f.factoryDateText).toBe('2015-05-01');
  });

  // The pattern takes digits with at most one point and no sign, so '1.2.3' and '-3' give null.
  // The empty text gives null too, where Number('') would give 0. ' 8 ' is trimmed for the number
  // while priceText keeps the spaces.
  it.each([
    ['12', 12],
    ['12.', 12],
    ['12.50', 12.5],
    ['.5', 0.5],
    [' 8 ', 8],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['-3', null],
  ])('a price typed as %j stores %j, the row keeps the text', (typed, stored) => {
    const f = new CarFormState(true);
    f.setPrice(typed);
    f.setHorsePower(typed);
    expect(f.record.vehiclePrice).toBe(stored);
    expect(f.record.horsePower).toBe(stored);
    expect(f.priceText).toBe(typed);
    expect(numberOfText(typed)).toBe(stored);
  });
});

describe('editing a truck post', () => {
  it('loads at once, sends the page id and the server kind, the price from the server digits', async () => {
    // Raw text is needed here: a JavaScript literal 12.50 is the number 12.5 and would lose the
    // zero that priceText must show.
    server.on(CARS_PATHS.detail, {
      text: '{"code":10000,"data":{"saleType":2,"vehiclePrice":12.50,"horsePower":460.0,"buyer":{"buyerName":"李"}}}',
    });
    const f = new CarFormState(false, '77');
    expect(f.loading).toBe(true);
    await f.load();
    expect(f.loading).toBe(false);
    expect([f.priceText, f.horseText]).toEqual(['12.50', '460.0']);
    await f.submit(null);
    const raw = server.sent(CARS_PATHS.publish)[0].body as Record<string, unknown>;
    // The reply has no id, so '77' comes from the form. saleType 2 and the buyer come from the
    // loaded record, although this form was made with isBuy false.
    expect(raw).toMatchObject({ id: '77', saleType: 2, buyer: { buyerName: '李' } });
    expect(raw).not.toHaveProperty('seller');
  });

  it('gives a post without seller one at the first change of the seller card, and keeps it', async () => {
    server.on(CARS_PATHS.detail, ok({ id: '5', saleType: 1, titleIntroduce: '罐车' }));
    const untouched = new CarFormState(false, '5');
    await untouched.load();
    await untouched.submit(null);
    // Loading and sending attach no seller; only an edit does.
    expect(sent()[0]).not.toHaveProperty('seller');
    const edited = new CarFormState(false, '5');
    await edited.load();
    expect(edited.contactName).toBe('');
    expect(edited.seller.publishIdentityOption.text).toBe('个人');
    // The first change creates the seller with publishIdentity 1, matching the '个人' shown just
    // before. The next change must find that same seller, or the phone would be lost.
    edited.setContactPhone('13800000009');
    edited.setContactName('王');
    await edited.submit(null);
    expect(sent()[1].seller).toMatchObject({
      sellerName: '王',
      sellerPhone: '13800000009',
      publishIdentity: 1,
    });
  });

  it('fails a load that is refused, and a retry loads it', async () => {
    server
      .queue(CARS_PATHS.detail, refused('车辆信息不存在'))
      .on(CARS_PATHS.detail, ok({ titleIntroduce: '罐车' }));
    const f = new CarFormState(true, '5');
    await f.load();
    // After a refusal both are true, so a page has to look at failed before loading.
    expect([f.failed, f.loading]).toEqual([true, true]);
    await f.load();
    expect([f.failed, f.loading, f.record.titleIntroduce]).toEqual([false, false, '罐车']);
  });
});

describe('closing a truck form', () => {
  beforeEach(() => {
    act(() => {
      pageStack.setRoot(null, 'main');
    });
  });

  it('closes with true after a publish, only while it is shown; a refusal keeps it open', async () => {
    const f = new CarFormState(false);
    // A start value that tells a page still open from one closed with undefined.
    let closed: unknown = 'open';
    act(() => void pageStack.push(null, { name: 'SellCarPage' }).then((v) => (closed = v)));
    // Taken while the form is on top, because submit() later compares this context with the top
    // page.
    const form = pageStack.top!;
    // Used up by the first submit; the two after it get the standing ok reply.
    server.queue(CARS_PATHS.publish, refused('请输入标题介绍'));
    await f.submit(form);
    expect(pageStack.names).toEqual(['main', 'SellCarPage']);
    // Covered by another page when the reply comes: neither closes.
    act(() => void pageStack.push(null, { name: 'Other' }));
    // The post is accepted, but the form is not on top, so submit() leaves the stack alone.
    await f.submit(form);
    expect(pageStack.names).toEqual(['main', 'SellCarPage', 'Other']);
    act(() => void pageStack.pop());
    await act(() => f.submit(form));
    expect(pageStack.names).toEqual(['main']);
    expect(closed).toBe(true);
  });
});
