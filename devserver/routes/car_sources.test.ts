/*
 * Checks the car-source routes from two sides, the owner and a second logged-in account, since
 * most rules turn on who is asking. Each test calls setup for its own server and store, reads the
 * seeded car sources through the list route, and picks its rows by status or remark instead of by
 * fixed ids. The replies are then compared with what the list and detail routes show afterwards,
 * so a change is seen in the store and not only in its own answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

// Replies are read loosely: the checks name the fields they need.
// biome-ignore lint/suspicious/noExplicitAny: loose reads of replies
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;
type Reply = { code: number; message: string; data: Row };

async function setup() {
  standIn = await buildServer({ testControl: true });
  const me = standIn.store.login('13800138000');
  const other = standIn.store.login('13900139000');
  // Calls act as the first account unless another token is passed, so a test names a token only
  // where the second account is meant.
  const call = async (path: string, body: Record<string, unknown>, token = me.token): Promise<Reply> =>
    (
      await standIn!.app.inject({ method: 'POST', url: `/app/api${path}`, headers: { token }, payload: body })
    ).json();
  // The page size is large enough to bring the whole list in one page, so counts and searches over
  // the result are complete for these tests.
  const list = async (token = me.token): Promise<Row[]> =>
    (await call('/vehicleSource/myVehicle', { pageNo: 1, pageSize: 1000, label: 0 }, token)).data.list;
  return { me, other, call, list };
}

const route = (dp: string, rp: string) => ({
  departProvince: dp,
  departCity: '',
  departDistrict: '',
  destinationProvince: rp,
  destinationCity: '',
  destinationDistrict: '',
});

/**
 * A valid body with two routes. The refusal cases copy it and spoil one field each, so it must
 * stay valid in all the others. The empty freight is deliberate input: a car source may be offered
 * without a price.
 */
const publishBody = {
  addressList: [route('山东省', '江苏省'), route('河北省', '天津市')],
  vehicleNum: '鲁A52816',
  vehicleType: '危化品罐车',
  loadGoodsType: '易燃液体',
  approvedCapacity: '30',
  hidingVehicle: true,
  departStartTime: Date.now(),
  departEndTime: Date.now() + 3 * 86_400_000,
  expectFreight: '',
  unit: 2,
  remark: '',
  contactName: '',
  contactPhone: '13800138000',
};

describe('car sources of the stand-in', () => {
  it('seeds each account with its own car sources, flags following the status', async () => {
    const { list, other } = await setup();
    const mine = await list();
    expect(mine.length).toBeGreaterThanOrEqual(4);
    const theirs = await list(other.token);
    // Ids come from one counter for all accounts, so even identical seeds differ in their ids.
    expect(theirs.map((r) => r.id)).not.toContain(mine[0].id);
    const listed = mine.find((r) => r.status === 1)!;
    expect([listed.downButton, listed.upButton, listed.deleteButton, listed.downIcon]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The exact reverse of a listed row: it can be put up or deleted, and the icon marks it as
    // down.
    const down = mine.find((r) => r.status === 4)!;
    expect([down.downButton, down.upButton, down.deleteButton, down.downIcon]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('publishes one car source per route, newest first, and checks what it needs', async () => {
    const { call, list } = await setup();
    const before = (await list()).length;
    const reply = await call('/vehicleSource/publish', publishBody);
    expect(reply.code).toBe(10000);
    const rows = await list();
    // Two routes in one body make two rows, which come first and in the order given, because they
    // share one publish time.
    expect(rows.length).toBe(before + 2);
    expect(rows.slice(0, 2).map((r) => r.departProvince)).toEqual(['山东省', '河北省']);
    // The owner's own list gives the plate whole although it is marked as hidden.
    expect(rows[0]).toMatchObject({
      vehicleNum: '鲁A52816',
      hidingVehicle: true,
      unit: 2,
      expectFreight: '',
    });
    for (const [body, message] of [
      [{ ...publishBody, addressList: [] }, '请选择路线'],
      [{ ...publishBody, addressList: [route('', '江苏省')] }, '请选择装货地区'],
      [{ ...publishBody, vehicleNum: '' }, '请选择车辆'],
      [{ ...publishBody, departStartTime: 0 }, '请选择出发时间'],
      [{ ...publishBody, contactPhone: '' }, '请输入联系电话'],
      [{ ...publishBody, expectFreight: '12a' }, '运费价格格式错误'],
    ] as const)
      expect((await call('/vehicleSource/publish', body)).message).toBe(message);
  });

  it('takes down, puts up, batch-takes-down and deletes only the caller’s own car sources', async () => {
    const { call, list, other } = await setup();
    const listed = (await list()).filter((r) => r.status === 1);
    // The seeds hold exactly two car sources on the shelf, enough for one single and one batch
    // take-down.
    const [a, b] = listed;
    // Listing as the other account also seeds it; before that there would be no foreign car source
    // to try.
    const foreign = (await list(other.token))[0];
    expect((await call('/vehicleSource/outOff', { id: foreign.id })).message).toBe('车源不存在或无权操作');
    expect((await call('/vehicleSource/remove', { id: a.id })).message).toBe('请先下架车源再删除');
    expect((await call('/vehicleSource/outOff', { id: a.id })).code).toBe(10000);
    // The second take-down fails because the status is already 4, so the route does not silently
    // accept a repeat.
    expect((await call('/vehicleSource/outOff', { id: a.id })).message).toBe('该车源不能下架');
    expect((await call('/vehicleSource/upOff', { id: a.id })).code).toBe(10000);
    expect((await call('/vehicleSource/outOffs', { ids: [a.id, foreign.id] })).message).toBe(
      `车源不存在或无权操作：${foreign.id}`,
    );
    // The refused batch named this one first, so a status of 1 shows that nothing was changed
    // before the foreign id was found.
    expect((await list()).find((r) => r.id === a.id)?.status).toBe(1);
    expect((await call('/vehicleSource/outOffs', { ids: [a.id, b.id] })).code).toBe(10000);
    expect((await list()).filter((r) => [a.id, b.id].includes(r.id)).map((r) => r.status)).toEqual([4, 4]);
    // The car source is down by now, so ownership alone is what refuses this delete.
    expect((await call('/vehicleSource/remove', { id: a.id }, other.token)).message).toBe(
      '车源不存在或无权删除',
    );
    expect((await call('/vehicleSource/remove', { id: a.id })).code).toBe(10000);
    expect((await list()).map((r) => r.id)).not.toContain(a.id);
  });

  it('details carry the button flags of the viewer, and the favourite mark', async () => {
    const { call, list, other } = await setup();
    const listed = (await list()).find((r) => r.status === 1)!;
    const own = (await call('/vehicleSource/detail', { id: listed.id })).data;
    expect(own).toMatchObject({
      checkPrice: true,
      offerButton: false,
      contactButton: false,
      downButton: true,
    });
    expect(own.haveEnshire).toBe(false);
    await call('/job/addEnshrine', { enshrineId: listed.id, type: 12 });
    // The mark belongs to the viewer: it appears here after this account followed the car source,
    // with no change to the car source itself.
    expect((await call('/vehicleSource/detail', { id: listed.id })).data.haveEnshire).toBe(true);
    const seen = (await call('/vehicleSource/detail', { id: listed.id }, other.token)).data;
    expect(seen).toMatchObject({
      checkPrice: false,
      offerButton: true,
      contactButton: true,
      downButton: false,
    });
    const down = (await list()).find((r) => r.status === 4)!;
    // A foreign car source that is down gets the same message as one that does not exist.
    expect((await call('/vehicleSource/detail', { id: down.id }, other.token)).message).toBe(
      '车源不存在或已下架',
    );
  });

  it('lists the quotes of the owner’s car source and confirms one, once', async () => {
    const { call, list, other } = await setup();
    // Of the two listed seeds only the first has a remark, and it is the one with three quotes;
    // the other has a single quote, too few for the checks below.
    const withQuotes = (await list()).find((r) => r.status === 1 && r.remark !== '')!;
    expect((await call('/vehicleSource/checkOfferList', { id: withQuotes.id }, other.token)).message).toBe(
      '车源不存在或无权查看',
    );
    const quotes = (
      await call('/vehicleSource/checkOfferList', { id: withQuotes.id, pageNo: 1, pageSize: 1000 })
    ).data.list;
    expect(quotes.length).toBeGreaterThanOrEqual(2);
    expect(quotes.every((q: Row) => q.confirmButton && q.contactButton && !q.confirmOffer)).toBe(true);
    expect((await call('/vehicleSource/confirmOffer', { id: quotes[0].id }, other.token)).message).toBe(
      '报价不存在或无权操作',
    );
    expect((await call('/vehicleSource/confirmOffer', { id: quotes[0].id })).code).toBe(10000);
    // By now the car source has also left the shelf, yet the message is about the earlier
    // confirmation, because that check comes first.
    expect((await call('/vehicleSource/confirmOffer', { id: quotes[1].id })).message).toBe(
      '该车源已确认过报价',
    );
    const after = (await call('/vehicleSource/checkOfferList', { id: withQuotes.id })).data.list;
    // Exactly the chosen quote is confirmed, and the confirm button is gone from all of them.
    expect(after.map((q: Row) => [q.confirmOffer, q.confirmButton])).toEqual(
      after.map((q: Row) => [q.id === quotes[0].id, false]),
    );
    expect((await call('/vehicleSource/detail', { id: withQuotes.id })).data.status).toBe(2);
  });
});
