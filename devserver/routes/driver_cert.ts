import type { FastifyInstance } from 'fastify';
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { fileTable, SAMPLE_IMAGES, SAMPLE_OWNER_PHONE, seededLicencePhoto } from '../files';
import type { Store } from '../store';
import { realNameStatusTable } from './user_center';

// Certification of the account holder (driver type 3): his record, its review status, and the
// submission that sends it back to review.

export const CERT_BAD_REQUEST = 1001;
/** The longest name the platform keeps, in characters. */
export const NAME_MAX = 30;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** A resident identity number: 17 digits and the check character they give (x or X). */
export function validIdentityNumber(id: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return ID_CHECKS[sum % 11] === id[17].toUpperCase();
}

export interface HolderRecord {
  id: string;
  fullName: string;
  identityCard: string;
  idCardFrontUrl: string;
  idCardBackUrl: string;
  identityCardExpireTime: number;
  /** "1" under review; a test control sets the outcome ("2"-"5"). */
  status: string;
  driverType: number;
  loginPhoneNo: string;
  drivingLicenseUrl: string;
  dangerousDriverUrl: string;
  dangerousEscortUrl: string;
  qualificationCertificateNo: string;
}

/** phone -> the holder's record */
export function holderTable(store: Store) {
  return store.table('realNameHolders', () => new Map<string, HolderRecord>());
}

/** The account's real-name status as the user centre reports it: "0" until a record exists. */
export function realNameStatus(store: Store, phone: string): string {
  return realNameStatusTable(store).get(phone) ?? '0';
}

/** Sets the review status of the record and of the user centre together. */
function setStatus(store: Store, phone: string, record: HolderRecord, status: string): void {
  record.status = status;
  realNameStatusTable(store).set(phone, status);
}

/**
 * The holder's record; an account seeded with a certification status but no record gets one,
 * so that its status and its form agree.
 */
function holderOf(store: Store, phone: string): HolderRecord | undefined {
  const table = holderTable(store);
  const existing = table.get(phone);
  if (existing) return existing;
  const status = realNameStatusTable(store).get(phone);
  if (!status || status === '0') return undefined;
  const own = phone === SAMPLE_OWNER_PHONE;
  const record: HolderRecord = {
    ...emptyHolder(),
    id: String(nextId++),
    fullName: own ? '王建国' : '李卫民',
    identityCard: own ? '130903198503071235' : '370102198807153218',
    // A record was sent, so it came with both sides of the card.
    idCardFrontUrl: own ? SAMPLE_IMAGES.licence : seededLicencePhoto(store, phone),
    idCardBackUrl: own ? SAMPLE_IMAGES.licence : seededLicencePhoto(store, phone),
    identityCardExpireTime: new Date(2036, 4, 20).getTime(),
    loginPhoneNo: phone,
    status,
  };
  table.set(phone, record);
  return record;
}

let nextId = 7_000_100;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/** A driver, an escort or another member of the account's personnel. */
export interface PersonRecord {
  id: string;
  fullName: string;
  loginPhoneNo: string;
  identityCard: string;
  /** "1" driver, "2" escort; a few old records hold other codes. */
  driverType: string;
  status: string;
  failReason: string;
  idCardFrontUrl: string;
  idCardBackUrl: string;
  drivingLicenseUrl: string;
  dangerousDriverUrl: string;
  dangerousEscortUrl: string;
  qualificationCertificateNo: string;
}

const SEED: [string, string, string, string, string][] = [
  // name, phone, identity number, driverType, status
  ['李建华', '13912345678', '130903198204151219', '1', '2'],
  ['张卫东', '13723456789', '370102197903125618', '1', '1'],
  ['王春生', '1586789012', '410105198811023450', '1', '3'],
  ['赵海涛', '188123456789', '320106199001017891', '1', '0'],
  ['刘国强', '13598765432', '44030419850606423X', '1', '4'],
  ['陈志明', '13687654321', '510104198907073214', '1', '5'],
  ['孙丽娟', '15012348765', '130903199204154529', '2', '2'],
  ['周晓燕', '15198762345', '370102199511122249', '2', '1'],
  ['吴桂芳', '15234561234', '410105198603035545', '2', '3'],
  ['郑红梅', '15309871234', '320106199307215524', '2', '0'],
  ['马德福', '13811112222', '130903197001011238', '7', '2'],
];

/** phone -> the account's personnel (seeded on first use) */
export function personTable(store: Store) {
  return store.table('driverPersons', () => new Map<string, PersonRecord[]>());
}

function personsOf(store: Store, phone: string): PersonRecord[] {
  const table = personTable(store);
  let list = table.get(phone);
  if (!list) {
    list = SEED.map(([fullName, loginPhoneNo, identityCard, driverType, status]) => {
      // A certified person was certified on the photos of his role.
      const photo = status === '2' ? seededLicencePhoto(store, phone) : '';
      const driver = driverType === '1';
      return {
        id: String(nextId++),
        fullName,
        loginPhoneNo,
        identityCard,
        driverType,
        status,
        failReason: status === '3' ? '从业资格证照片不清晰' : '',
        idCardFrontUrl: photo,
        idCardBackUrl: photo,
        drivingLicenseUrl: driver ? photo : '',
        dangerousDriverUrl: driver ? photo : '',
        dangerousEscortUrl: driver ? '' : photo,
        qualificationCertificateNo: driver ? `13090${identityCard.slice(6, 14)}` : '',
      };
    });
    table.set(phone, list);
  }
  return list;
}

/** The account holder as a row of his personnel: the head of crew. */
function holderRow(record: HolderRecord, phone: string): PersonRecord {
  return {
    id: record.id,
    fullName: record.fullName,
    loginPhoneNo: record.loginPhoneNo || phone,
    identityCard: record.identityCard,
    driverType: '3',
    status: record.status,
    failReason: '',
    idCardFrontUrl: record.idCardFrontUrl,
    idCardBackUrl: record.idCardBackUrl,
    drivingLicenseUrl: record.drivingLicenseUrl,
    dangerousDriverUrl: record.dangerousDriverUrl,
    dangerousEscortUrl: record.dangerousEscortUrl,
    qualificationCertificateNo: record.qualificationCertificateNo,
  };
}

const FILE_KEYS = [
  'idCardFrontUrl',
  'idCardBackUrl',
  'drivingLicenseUrl',
  'dangerousDriverUrl',
  'dangerousEscortUrl',
] as const;

export default function register(api: Api) {
  const store = api.store;

  /** A file id the account may send: empty, or one of its own uploads. */
  const ownFile = (id: string, phone: string) => id === '' || fileTable(store).get(id)?.ownerPhone === phone;

  api.post('/driver/info', ({ user }) => {
    const record = holderOf(store, user!.phone);
    return ok(record ? { ...record } : null);
  });

  api.post('/driver/listDriverManager', ({ body, user }) => {
    const paging = readPaging(body);
    if (!paging) return pagingRefused();
    const holder = holderOf(store, user!.phone);
    const rows = [...(holder ? [holderRow(holder, user!.phone)] : []), ...personsOf(store, user!.phone)];
    const list = pageRows(rows, paging).map((r) => ({ ...r, bindStatus: 0, drivingPermitType: '' }));
    return ok({ list, total: rows.length, ...paging });
  });

  api.post('/driver/driverDetail', ({ body, user }) => {
    const id = text(body.id);
    const holder = holderOf(store, user!.phone);
    if (holder && holder.id === id) return ok(holderRow(holder, user!.phone));
    const person = personsOf(store, user!.phone).find((p) => p.id === id);
    if (!person) return fail(CERT_BAD_REQUEST, '人员不存在或无权查看');
    return ok({ ...person });
  });

  api.post('/driver/delDriver', ({ body, user }) => {
    const id = text(body.id);
    const list = personsOf(store, user!.phone);
    const index = list.findIndex((p) => p.id === id);
    // The head of crew is the account holder's own certification: it is not deleted from here.
    if (index < 0 && id !== '' && holderOf(store, user!.phone)?.id === id)
      return fail(CERT_BAD_REQUEST, '车组长为账号本人，不能删除');
    if (index < 0) return fail(CERT_BAD_REQUEST, '人员不存在或无权删除');
    list.splice(index, 1);
    return ok(null, '删除成功');
  });

  api.post('/driver/certifyDriver', ({ body, user }) => {
    const phone = user!.phone;
    const driverType = body.driverType;
    if (driverType !== 1 && driverType !== 2 && driverType !== 3)
      return fail(CERT_BAD_REQUEST, '人员类型错误');
    const fullName = text(body.fullName);
    const identityCard = text(body.identityCard);
    if (!fullName) return fail(CERT_BAD_REQUEST, '请填写姓名');
    if ([...fullName].length > NAME_MAX) return fail(CERT_BAD_REQUEST, `姓名最多${NAME_MAX}个字`);
    if (!identityCard) return fail(CERT_BAD_REQUEST, '请填写身份证号码');
    if (!validIdentityNumber(identityCard)) return fail(CERT_BAD_REQUEST, '身份证号码格式错误');
    const files = Object.fromEntries(FILE_KEYS.map((k) => [k, text(body[k])])) as Record<
      (typeof FILE_KEYS)[number],
      string
    >;
    if (FILE_KEYS.some((k) => !ownFile(files[k], phone)))
      return fail(CERT_BAD_REQUEST, '证件照片无效，请重新上传');
    const id = text(body.id);
    const holders = holderTable(store);
    const holder = holderOf(store, phone);

    if (driverType === 3) {
      // The account holder himself: the real-name form, or his row of the personnel list.
      if (id && holder?.id !== id) return fail(CERT_BAD_REQUEST, '无权修改该认证信息');
      if (holder?.status === '2') return fail(CERT_BAD_REQUEST, '已认证，无需重复提交');
      if (!files.idCardFrontUrl || !files.idCardBackUrl)
        return fail(CERT_BAD_REQUEST, '证件照片无效，请重新上传');
      const expire = body.identityCardExpireTime ?? holder?.identityCardExpireTime;
      if (typeof expire !== 'number' || !Number.isInteger(expire) || expire <= 0)
        return fail(CERT_BAD_REQUEST, '身份证有效期格式错误');
      holders.set(phone, {
        ...(holder ?? emptyHolder()),
        ...files,
        id: holder?.id ?? String(nextId++),
        fullName,
        identityCard,
        identityCardExpireTime: expire,
        loginPhoneNo: text(body.loginPhoneNo) || holder?.loginPhoneNo || '',
        qualificationCertificateNo:
          text(body.qualificationCertificateNo) || holder?.qualificationCertificateNo || '',
        status: '1',
        driverType: 3,
      });
      realNameStatusTable(store).set(phone, '1');
      return ok(null, '提交成功，请等待审核');
    }

    const loginPhoneNo = text(body.loginPhoneNo);
    if (!/^1[3-9]\d{9}$/.test(loginPhoneNo)) return fail(CERT_BAD_REQUEST, '手机号错误');
    const list = personsOf(store, phone);
    const values = {
      fullName,
      loginPhoneNo,
      identityCard,
      driverType: String(driverType),
      status: '1',
      failReason: '',
      qualificationCertificateNo: text(body.qualificationCertificateNo),
      ...files,
    };
    if (!id) {
      list.unshift({ id: String(nextId++), ...values });
      return ok(null, '提交成功，请等待审核');
    }
    const person = list.find((p) => p.id === id);
    if (!person) return fail(CERT_BAD_REQUEST, '人员不存在或无权修改');
    if (person.status === '2') return fail(CERT_BAD_REQUEST, '已认证，无需重复提交');
    Object.assign(person, values);
    return ok(null, '提交成功，请等待审核');
  });
}

function emptyHolder(): HolderRecord {
  return {
    id: '',
    fullName: '',
    identityCard: '',
    idCardFrontUrl: '',
    idCardBackUrl: '',
    identityCardExpireTime: 0,
    status: '1',
    driverType: 3,
    loginPhoneNo: '',
    drivingLicenseUrl: '',
    dangerousDriverUrl: '',
    dangerousEscortUrl: '',
    qualificationCertificateNo: '',
  };
}

/** Test control: the review outcome of an account's real-name record. */
export function registerDriverCertTestControls(app: FastifyInstance, store: Store) {
  app.post('/__test/realName', async (request, reply) => {
    const { phone, status } = (request.body ?? {}) as { phone?: string; status?: string };
    const record = phone ? holderOf(store, phone) : undefined;
    if (!phone || !record || !/^[0-5]$/.test(String(status)))
      return reply.code(400).send({ ok: false, message: '无此认证记录或状态错误' });
    setStatus(store, phone, record, String(status));
    return { ok: true };
  });
}

/** Test control: the review outcome of one of an account's persons. */
export function registerPersonTestControls(app: FastifyInstance, store: Store) {
  app.post('/__test/person', async (request, reply) => {
    const { phone, id, status } = (request.body ?? {}) as { phone?: string; id?: string; status?: string };
    const person = phone ? personsOf(store, phone).find((p) => p.id === id) : undefined;
    if (!person || !/^[0-5]$/.test(String(status)))
      return reply.code(400).send({ ok: false, message: '无此人员或状态错误' });
    person.status = String(status);
    return { ok: true };
  });
}
