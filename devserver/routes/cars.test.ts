import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { fileTable } from '../files';

let standIn: StandIn | undefined;
// The optional chaining covers a setup that failed before a server was assigned, and clearing the
// variable keeps the next run of this hook from closing the same server again.
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

interface Row {
  id: string;
  vehiclePlateNo: string;
  vehicleAttributes: string;
  status: string;
  trailerStatus: number;
  carId: string;
  vehicleLength: string;
}

async function setup() {
  standIn = await buildServer({ testControl: true });
  const me = standIn.store.login('13800138000');
  const other = standIn.store.login('13900139000');
  // Stores a one-byte private file for the given phone and returns its id. A trailer submission is
  // refused unless both photos belong to the submitting account, so made-up ids would not do.
  const photo = (phone: string) =>
    fileTable(standIn!.store).add(Buffer.from('x'), { isPrivate: true, ownerPhone: phone, name: 'p.png' }).id;
  const call = async (
    path: string,
    body: Record<string, unknown>,
    token = me.token,
  ): Promise<{ code: number; message: string; data: Record<string, unknown> & { list: Row[] } }> =>
    (
      await standIn!.app.inject({ method: 'POST', url: `/app/api${path}`, headers: { token }, payload: body })
    ).json();
  // The body is spread last, so a test can override the paging or the categories. An empty
  // category array asks for everything.
  const list = async (body: Record<string, unknown> = {}, token = me.token): Promise<Row[]> =>
    (await call('/car/listCarManager', { pageNo: 1, pageSize: 1000, vehicleAttributes: [], ...body }, token))
      .data.list;
  // A submission that passes the checks as it stands: the empty id makes it a new vehicle, and
  // empty photo ids are accepted for vehicles, though not for trailers.
  const vehicle = {
    id: '',
    runningLicenseUrl: '',
    roadDangerousGoodsBusinessLicenseUrl: '',
    vehiclePlateNo: '京A12345',
    vehicleAttributes: '1',
    vehicleType: '1',
    transportBusinessLicenseNo: '',
    loadCapacity: '30',
    loadGoodsType: '3',
    vehicleLength: '13',
    effluentStandard: '',
    adaptabilityGoods: '',
    tankBodyVolume: '',
    tankBodyFunction: '1',
    tankBodyNo: '',
    tankBodyCapacity: '',
  };
  return { s: standIn, me, other, photo, call, list, vehicle };
}

describe('vehicles stand-in', () => {
  it('seeds each account with vehicles and trailers of every status, and honours paging and categories', async () => {
    const { list } = await setup();
    const rows = await list();
    expect(rows.length).toBeGreaterThanOrEqual(8);
    // Comparing sets ignores order and repeats: each status must occur at least once, and no other
    // value may occur.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
    expect(new Set(rows.map((r) => r.vehicleAttributes))).toEqual(new Set(['1', '2', '3']));
    expect(new Set(rows.map((r) => r.trailerStatus))).toEqual(new Set([0, 1]));
    expect(rows.some((r) => r.vehicleAttributes !== '3' && r.vehicleLength === '')).toBe(true);
    // Categories go in as numbers here and as text two lines below; the route must treat both
    // alike.
    const picked = await list({ vehicleAttributes: [1, 2] });
    expect(picked.every((r) => r.vehicleAttributes !== '3')).toBe(true);
    expect(await list({ vehicleAttributes: ['3'] })).toHaveLength(rows.length - picked.length);
    const page2 = await list({ pageNo: 2, pageSize: 3 });
    expect(page2.map((r) => r.id)).toEqual(rows.slice(3, 6).map((r) => r.id));
  });

  it("adds a vehicle under review, edits an own one, and refuses what is not the account's in Chinese", async () => {
    const { call, list, vehicle, other } = await setup();
    expect((await call('/car/certifyCar', vehicle)).code).toBe(10000);
    const [added] = await list();
    expect(added).toMatchObject({ vehiclePlateNo: '京A12345', status: '1', vehicleAttributes: '1' });
    // The id is still empty, so the record just added counts as a different vehicle with the same
    // plate.
    expect((await call('/car/certifyCar', vehicle)).message).toBe('该车牌号已添加');
    // Resending the same plate passes because a record is left out of its own duplicate check, and
    // status "1" is still open to edits.
    const edited = await call('/car/certifyCar', { ...vehicle, id: added.id, vehicleLength: '12.5' });
    expect(edited.code).toBe(10000);
    expect((await call('/car/carDetail', { id: added.id })).data.vehicleLength).toBe('12.5');
    const theirs = await call('/car/certifyCar', { ...vehicle, id: added.id }, other.token);
    expect(theirs.message).toBe('车辆不存在或无权修改');
    expect((await call('/car/carDetail', { id: added.id }, other.token)).message).toBe(
      '车辆不存在或无权查看',
    );
    expect((await call('/car/removeById', { id: added.id }, other.token)).message).toBe(
      '车辆不存在或无权删除',
    );
    // The plate is already in the list, yet the type error wins because the type is checked before
    // duplicates.
    expect((await call('/car/certifyCar', { ...vehicle, vehicleType: '99' })).message).toBe('车辆类型错误');
  });

  it('adds a trailer to an own vehicle without one, edits an own trailer, and deletes a vehicle with its trailer', async () => {
    const { call, list, photo, me } = await setup();
    const rows = await list();
    // With the seeds newest first, this finds 川A3G602 and the next line finds 晋A77215, which pulls
    // 晋A7721挂.
    const free = rows.find((r) => r.vehicleAttributes !== '3' && r.trailerStatus === 0)!;
    const pulling = rows.find((r) => r.vehicleAttributes !== '3' && r.trailerStatus === 1)!;
    const trailer = {
      trailerDrivingLicenseUrl: photo(me.user.phone),
      trailerRoadBusinessLicenseUrl: photo(me.user.phone),
      vehicleAttributes: 3,
      vehicleType: 3,
      vehiclePlateNo: '鲁A6251挂',
      transportBusinessLicenseNo: '',
    };
    expect((await call('/car/certifyCar', { ...trailer, carId: pulling.id })).message).toBe('该车辆已有挂车');
    expect((await call('/car/certifyCar', { ...trailer, carId: free.id })).code).toBe(10000);
    const after = await list();
    const added = after.find((r) => r.carId === free.id)!;
    expect(added).toMatchObject({ vehicleAttributes: '3', status: '1', vehiclePlateNo: '鲁A6251挂' });
    expect(after.find((r) => r.id === free.id)!.trailerStatus).toBe(1);
    // The same field now carries the trailer's own id, which turns the submission into an edit of
    // that trailer.
    expect(
      (await call('/car/certifyCar', { ...trailer, vehiclePlateNo: '鲁A6252挂', carId: added.id })).code,
    ).toBe(10000);
    expect((await call('/car/carDetail', { id: added.id })).data.vehiclePlateNo).toBe('鲁A6252挂');

    expect((await call('/car/removeById', { id: free.id })).code).toBe(10000);
    const left = await list();
    expect(left.some((r) => r.id === free.id || r.id === added.id)).toBe(false);
  });

  it('deleting a trailer frees its vehicle; a test control sets a status', async () => {
    const { s, call, list, me } = await setup();
    const trailer = (await list()).find((r) => r.vehicleAttributes === '3')!;
    expect((await call('/car/removeById', { id: trailer.id })).code).toBe(10000);
    // The deleted trailer's carId, read before the deletion, still names the vehicle that must be
    // free again.
    expect((await list()).find((r) => r.id === trailer.carId)!.trailerStatus).toBe(0);
    const [first] = await list();
    const set = await s.app.inject({
      method: 'POST',
      url: '/__test/car',
      payload: { phone: me.user.phone, id: first.id, status: '4' },
    });
    expect(set.statusCode).toBe(200);
    expect((await list())[0].status).toBe('4');
    const bad = await s.app.inject({
      method: 'POST',
      url: '/__test/car',
      payload: { phone: me.user.phone, id: 'x', status: '2' },
    });
    expect(bad.statusCode).toBe(400);
  });
});
