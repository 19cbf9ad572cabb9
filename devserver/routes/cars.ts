/*
 * Keeps a list of vehicle and trailer records per phone number and serves the routes that read and
 * change it. The list is seeded on first access, and the handlers then work on that same live
 * array, so a change made by one request is seen by the next. A trailer points to its vehicle
 * through carId while the vehicle only carries a trailerStatus flag, so adding or deleting a
 * trailer has to update both sides. Submissions put a record at status "1", and the test control
 * moves it on from there.
 */
import type { FastifyInstance } from 'fastify';
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { fileTable, seededLicencePhoto } from '../files';
import type { Store } from '../store';
import { allDictEntries } from './dicts';

// The account's vehicles and trailers with their certification: the list, the record, the
// submission that (re)starts review, and deletion.

export const CAR_BAD_REQUEST = 1001;

export interface CarRecord {
  id: string;
  vehiclePlateNo: string;
  /** "1" tank truck, "2" without tank, "3" trailer. */
  vehicleAttributes: string;
  vehicleType: string;
  loadCapacity: string;
  vehicleLength: string;
  /** "0"-"5"; a submission puts it to "1", a test control sets the outcome. */
  status: string;
  /** A vehicle: 1 when it has a trailer. */
  trailerStatus: number;
  loadGoodsType: string;
  transportBusinessLicenseNo: string;
  runningLicenseUrl: string;
  roadDangerousGoodsBusinessLicenseUrl: string;
  effluentStandard: string;
  adaptabilityGoods: string;
  tankBodyVolume: string;
  tankBodyFunction: string;
  tankBodyNo: string;
  tankBodyCapacity: string;
  trailerDrivingLicenseUrl: string;
  trailerRoadBusinessLicenseUrl: string;
  /** A trailer: the vehicle that pulls it. */
  carId: string;
  failReason: string;
  createTime: number;
}

/**
 * Shared by all accounts in this module, so ids do not repeat between them. It is a number here
 * but is stored as text, since lookups compare ids as strings.
 */
let nextId = 5_100_200;

/**
 * Turns loosely typed body fields into trimmed text: 3 and " 3 " both become "3", while null,
 * arrays, objects and missing fields become "". The handlers can therefore treat an empty string
 * as "not given".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

type Seed = [
  plate: string,
  category: string,
  type: string,
  length: string,
  load: string,
  status: string,
  goods: string,
  /** A trailer: the index of its vehicle in this table. */
  pulledBy?: number,
];

/**
 * Rows run from oldest to newest, and pulledBy counts positions in this order: the 1 on 冀B3829挂
 * means 冀B37X29, the 6 on 晋A7721挂 means 晋A77215. Inserting or moving a row means adjusting those
 * indexes.
 */
const SEED: Seed[] = [
  ['鲁A52816', '1', '2', '12.5', '30', '2', '3,8'],
  ['冀B37X29', '1', '1', '13', '32', '2', '3'],
  ['冀B3829挂', '3', '3', '13', '32', '2', '', 1],
  ['苏E6M821', '2', '9', '9.6', '18', '2', '4,9'],
  ['豫C90517', '1', '3', '', '30', '3', '2'],
  ['浙F2K736', '2', '8', '6.8', '10', '1', '10'],
  ['晋A77215', '1', '5', '11', '28', '4', '8'],
  ['晋A7721挂', '3', '3', '11', '28', '3', '', 6],
  ['陕A1B958', '2', '7', '7.6', '12', '5', '4'],
  ['川A3G602', '2', '12', '17.5', '33', '0', '10'],
];

/**
 * Supplies a value for every field, so a record built from a partial submission never lacks one.
 * Callers spread it first and let their own values override it.
 */
function blank(): CarRecord {
  return {
    id: '',
    vehiclePlateNo: '',
    vehicleAttributes: '',
    vehicleType: '',
    loadCapacity: '',
    vehicleLength: '',
    status: '1',
    trailerStatus: 0,
    loadGoodsType: '',
    transportBusinessLicenseNo: '',
    runningLicenseUrl: '',
    roadDangerousGoodsBusinessLicenseUrl: '',
    effluentStandard: '',
    adaptabilityGoods: '',
    tankBodyVolume: '',
    tankBodyFunction: '',
    tankBodyNo: '',
    tankBodyCapacity: '',
    trailerDrivingLicenseUrl: '',
    trailerRoadBusinessLicenseUrl: '',
    carId: '',
    failReason: '',
    createTime: 0,
  };
}

/** phone -> the account's vehicles and trailers, newest first (seeded on first use) */
export function carTable(store: Store) {
  return store.table('cars', () => new Map<string, CarRecord[]>());
}

/**
 * Returns the stored array itself, not a copy. Callers that add or remove records must change it
 * in place, or the table will not see the change. An unknown phone gets its seeds here, even when
 * the first access is a test control.
 */
export function carsOf(store: Store, phone: string): CarRecord[] {
  const table = carTable(store);
  let list = table.get(phone);
  if (!list) {
    // Seeds are spaced one day apart. With ten rows, the first is dated ten days ago and the last
    // one day ago, so anything submitted later is newer than all of them.
    const start = Date.now() - SEED.length * 86_400_000;
    const made: CarRecord[] = SEED.map(([plate, category, type, length, load, status, goods], i) => {
      const tank = category === '1';
      const trailer = category === '3';
      // A certified vehicle was certified on its licence photos.
      const photo = status === '2' ? seededLicencePhoto(store, phone) : '';
      return {
        ...blank(),
        id: String(nextId++),
        vehiclePlateNo: plate,
        vehicleAttributes: category,
        vehicleType: type,
        loadCapacity: category === '3' ? '' : load,
        vehicleLength: category === '3' ? '' : length,
        status,
        loadGoodsType: goods,
        transportBusinessLicenseNo: `${['鲁', '冀', '苏', '豫', '浙', '晋', '陕', '川'][i % 8]}交运管许可危字${370100 + i * 7}号`,
        effluentStandard: category === '3' ? '' : String((i % 4) + 1),
        adaptabilityGoods: tank ? String((i % 3) + 1) : '',
        tankBodyVolume: tank ? '20-30立方' : '',
        tankBodyFunction: tank ? String((i % 4) + 1) : '',
        tankBodyNo: tank ? `GT${20190000 + i * 131}` : '',
        tankBodyCapacity: tank ? String(25 + i) : '',
        runningLicenseUrl: trailer ? '' : photo,
        roadDangerousGoodsBusinessLicenseUrl: trailer ? '' : photo,
        trailerDrivingLicenseUrl: trailer ? photo : '',
        trailerRoadBusinessLicenseUrl: trailer ? photo : '',
        failReason: status === '3' ? '行驶证照片不清晰' : '',
        createTime: start + i * 86_400_000,
      };
    });
    // Links are made in a second pass, when all ids exist, and before the reversal below, because
    // pulledBy refers to positions in the original order.
    SEED.forEach((seed, i) => {
      const pulledBy = seed[7];
      if (pulledBy === undefined) return;
      made[i].carId = made[pulledBy].id;
      made[pulledBy].trailerStatus = 1;
    });
    // Reverses in place so the newest row comes first, matching the unshift used for later
    // submissions.
    list = made.reverse();
    table.set(phone, list);
  }
  return list;
}

const vehicleTypes = () => allDictEntries().filter((e) => e.type === '1');

/** The categories asked for: numbers or digit texts; none means every category. */
function categories(value: unknown): string[] {
  // Anything that is not an array, and an array holding only unusable entries such as [null], ends
  // up empty and so asks for every category. [1, "2"] becomes ["1", "2"].
  return Array.isArray(value) ? value.map(text).filter((c) => c !== '') : [];
}

export default function register(api: Api) {
  const store = api.store;
  // An empty id passes, because vehicle photos are optional. An id with no stored file fails,
  // since undefined does not equal the phone; so does a file of another account.
  const ownFile = (id: string, phone: string) => id === '' || fileTable(store).get(id)?.ownerPhone === phone;

  api.post('/car/listCarManager', ({ body, user }) => {
    const paging = readPaging(body);
    if (!paging) return pagingRefused();
    const wanted = categories(body.vehicleAttributes);
    const rows = carsOf(store, user!.phone).filter(
      (c) => wanted.length === 0 || wanted.includes(c.vehicleAttributes),
    );
    // Paging comes after filtering, while total below counts all matching rows. The records are
    // copied so the reply does not hand out the stored objects.
    const list = pageRows(rows, paging).map((c) => ({ ...c }));
    return ok({ list, total: rows.length, ...paging });
  });

  api.post('/car/carDetail', ({ body, user }) => {
    // The search covers only the caller's own list, so another account's id gets the same answer
    // as one that does not exist.
    const car = carsOf(store, user!.phone).find((c) => c.id === text(body.id));
    if (!car) return fail(CAR_BAD_REQUEST, '车辆不存在或无权查看');
    return ok({ ...car });
  });

  api.post('/car/removeById', ({ body, user }) => {
    const list = carsOf(store, user!.phone);
    const car = list.find((c) => c.id === text(body.id));
    if (!car) return fail(CAR_BAD_REQUEST, '车辆不存在或无权删除');
    // A vehicle goes with its trailer; a trailer frees its vehicle.
    const gone = new Set([car.id, ...list.filter((c) => c.carId === car.id).map((c) => c.id)]);
    // Walks backwards because splice shifts the later elements down; going forwards would skip the
    // row after each removal. Splicing keeps the array that the table holds.
    for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i].id)) list.splice(i, 1);
    // A vehicle's own carId is empty and matches no record, so this finds something only when a
    // trailer was deleted.
    const pulling = list.find((c) => c.id === car.carId);
    if (pulling) pulling.trailerStatus = 0;
    return ok(null, '删除成功');
  });

  api.post('/car/certifyCar', ({ body, user }) => {
    const phone = user!.phone;
    const list = carsOf(store, phone);
    const plate = text(body.vehiclePlateNo);
    // Trailers take a separate path with fewer required fields, and both photos are mandatory
    // there. This check has to precede the ownership check, which lets empty ids through.
    if (text(body.vehicleAttributes) === '3') {
      const files = {
        trailerDrivingLicenseUrl: text(body.trailerDrivingLicenseUrl),
        trailerRoadBusinessLicenseUrl: text(body.trailerRoadBusinessLicenseUrl),
      };
      if (!files.trailerDrivingLicenseUrl || !files.trailerRoadBusinessLicenseUrl)
        return fail(CAR_BAD_REQUEST, '请上传挂车证件照片');
      if (
        !ownFile(files.trailerDrivingLicenseUrl, phone) ||
        !ownFile(files.trailerRoadBusinessLicenseUrl, phone)
      )
        return fail(CAR_BAD_REQUEST, '证件照片无效，请重新上传');
      if (!plate) return fail(CAR_BAD_REQUEST, '请填写车牌号码');
      // For a trailer, carId has two meanings: the id of a vehicle adds a new trailer to it, and
      // the id of an existing trailer resubmits that one. The category of the record found decides
      // which.
      const target = list.find((c) => c.id === text(body.carId));
      if (!target) return fail(CAR_BAD_REQUEST, '车辆不存在或无权修改');
      const values = {
        ...files,
        vehiclePlateNo: plate,
        transportBusinessLicenseNo: text(body.transportBusinessLicenseNo),
        status: '1',
        failReason: '',
      };
      if (target.vehicleAttributes === '3') {
        if (target.status === '2') return fail(CAR_BAD_REQUEST, '已认证，无需重复提交');
        Object.assign(target, values);
        return ok(null, '提交成功，请等待审核');
      }
      // A vehicle pulls at most one trailer, so the flag is tested before the insert and set right
      // after it.
      if (target.trailerStatus !== 0) return fail(CAR_BAD_REQUEST, '该车辆已有挂车');
      list.unshift({
        ...blank(),
        ...values,
        id: String(nextId++),
        vehicleAttributes: '3',
        vehicleType: '3',
        carId: target.id,
        createTime: Date.now(),
      });
      target.trailerStatus = 1;
      return ok(null, '提交成功，请等待审核');
    }

    if (!plate) return fail(CAR_BAD_REQUEST, '请填写车牌号码');
    // The type must be in the dictionary, and the category sent must match the one recorded there.
    // The record then stores the dictionary's values.
    const type = vehicleTypes().find((e) => e.code === text(body.vehicleType));
    if (!type) return fail(CAR_BAD_REQUEST, '车辆类型错误');
    if (text(body.vehicleAttributes) !== type.category)
      return fail(CAR_BAD_REQUEST, '车辆类别与车辆类型不符');
    if (!text(body.loadGoodsType)) return fail(CAR_BAD_REQUEST, '请选择可承接货物类型');
    if (!text(body.loadCapacity)) return fail(CAR_BAD_REQUEST, '请填写核载重量');
    if (!text(body.vehicleLength)) return fail(CAR_BAD_REQUEST, '请设置车辆长度');
    const photos = {
      runningLicenseUrl: text(body.runningLicenseUrl),
      roadDangerousGoodsBusinessLicenseUrl: text(body.roadDangerousGoodsBusinessLicenseUrl),
    };
    if (
      !ownFile(photos.runningLicenseUrl, phone) ||
      !ownFile(photos.roadDangerousGoodsBusinessLicenseUrl, phone)
    )
      return fail(CAR_BAD_REQUEST, '证件照片无效，请重新上传');
    const values = {
      ...photos,
      vehiclePlateNo: plate,
      vehicleAttributes: type.category,
      vehicleType: type.code,
      transportBusinessLicenseNo: text(body.transportBusinessLicenseNo),
      loadCapacity: text(body.loadCapacity),
      loadGoodsType: text(body.loadGoodsType),
      vehicleLength: text(body.vehicleLength),
      effluentStandard: text(body.effluentStandard),
      adaptabilityGoods: text(body.adaptabilityGoods),
      tankBodyVolume: text(body.tankBodyVolume),
      tankBodyFunction: text(body.tankBodyFunction),
      tankBodyNo: text(body.tankBodyNo),
      tankBodyCapacity: text(body.tankBodyCapacity),
      status: '1',
      failReason: '',
    };
    const id = text(body.id);
    // An edit leaves out the record being edited, so keeping its plate is fine. For a new vehicle
    // id is empty and excludes nothing. Trailers are not compared.
    const sameVehicle = (c: CarRecord) =>
      c.vehicleAttributes !== '3' && c.vehiclePlateNo === plate && c.id !== id;
    if (list.some(sameVehicle)) return fail(CAR_BAD_REQUEST, '该车牌号已添加');
    if (!id) {
      list.unshift({ ...blank(), ...values, id: String(nextId++), createTime: Date.now() });
      return ok(null, '提交成功，请等待审核');
    }
    // A trailer's id is refused here, so this path cannot overwrite a trailer with vehicle fields.
    const car = list.find((c) => c.id === id && c.vehicleAttributes !== '3');
    if (!car) return fail(CAR_BAD_REQUEST, '车辆不存在或无权修改');
    if (car.status === '2') return fail(CAR_BAD_REQUEST, '已认证，无需重复提交');
    // Overwrites only the submitted fields and resets the status and failure reason; id,
    // createTime, trailerStatus and the place in the list stay as they were.
    Object.assign(car, values);
    return ok(null, '提交成功，请等待审核');
  });
}

/** Test control: the review outcome of one of an account's vehicles or trailers. */
export function registerCarTestControls(app: FastifyInstance, store: Store) {
  // Changes the live record, so the next list request shows the new status. Status may be a number
  // or text from 0 to 5, but id must be text because it is compared strictly. A missing phone, an
  // unknown id or a bad status gives 400 and changes nothing.
  app.post('/__test/car', async (request, reply) => {
    const { phone, id, status } = (request.body ?? {}) as { phone?: string; id?: string; status?: string };
    const car = phone ? carsOf(store, phone).find((c) => c.id === id) : undefined;
    if (!car || !/^[0-5]$/.test(String(status)))
      return reply.code(400).send({ ok: false, message: '无此车辆或状态错误' });
    car.status = String(status);
    return { ok: true };
  });
}
