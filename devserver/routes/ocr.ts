/*
 * Answers licence recognition with fixed fields chosen by the type code; the picture itself is
 * never interpreted. One route takes the photo in a multipart body, the other the id of a stored
 * file, and both end in fieldsOf. That function prefers an override kept in the store per phone
 * and type over the built-in table. The test control writes those overrides, so a change affects
 * one account and lasts as long as the store's table.
 */
import type { FastifyInstance } from 'fastify';
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable } from '../files';
import type { Store } from '../store';

// Licence recognition: a photo (multipart) or an uploaded file (by id) gives the printed fields.

export const OCR_NO_FILE = 30001;
export const OCR_FILE_TOO_LARGE = 30002;
export const OCR_FILE_NOT_FOUND = 30004;
export const OCR_BAD_TYPE = 31001;
export const OCR_UNREADABLE = 31002;

/**
 * 10,485,760 bytes, which is the 10M named in the refusal message; change both together.
 */
const MAX_BYTES = 10 * 1024 * 1024;

/** What each licence kind (its "type" code) reads off a photo. */
const recognised: Record<string, Record<string, unknown>> = {
  // Identity card, portrait side.
  '5': {
    fullName: '王建国',
    idCardAddress: '河北省沧州市运河区解放西路88号',
    identityCard: '130903198503071235',
  },
  // Identity card, emblem side: valid until a date (milliseconds) issued at another.
  '6': { idCardExpirationTime: 2_051_193_600_000, idCardValidTime: 1_420_041_600_000 },
  // Driving licence.
  '3': {
    drivingLicenseNo: '130903198503071235',
    issuingDrivingOrganizations: '河北省沧州市公安局交通警察支队',
    drivingReadyModel: 'A2',
    drivingLicenseExpirationTime: 1_893_427_200_000,
    drivingLicenseValidTime: 1_262_304_000_000,
  },
  '4': { drivingLicenseDocNo: '130900123456' },
  // Vehicle licence.
  '2': {
    vehicleHolder: '沧州顺达危险货物运输有限公司',
    carBrand: '解放牌CA4250P66K24T1A1E5',
    vehicleEnergyType: '柴油',
    annualReviewDate: 1_798_732_800_000,
    runningLicenseNo: '130900001234',
    vehiclePlateNo: '冀J12345',
    vehicleType: '重型半挂牵引车',
    vehicleLength: 6850,
    vehicleWidth: 2496,
    vehicleHeight: 3850,
    ownWeight: 8800,
    loadCapacity: 31000,
  },
  // Vehicle road transport certificate.
  '1': { transportBusinessLicenseNo: '冀交运管沧字130903001234号', roadBusinessLicenseNo: '130903001234' },
  '7': {
    enterpriseName: '沧州顺达危险货物运输有限公司',
    contactName: '李卫东',
    unifiedSocialCreditCode: '91130900MA07ABCD1X',
    businessLicenseRegisterDate: 1_451_606_400_000,
    businessLicenseExpireDate: '长期',
  },
  '10': { bankCardNumber: '6222 0213 0400 1234 567' },
  '11': { number: '冀J12345' },
  '16': { loadAmount: '31.50', dischargeAmount: '31.46' },
};

/** phone -> type -> what recognition reads for that account instead (set by a test control). */
function overrides(store: Store) {
  return store.table('ocrOverrides', () => new Map<string, Map<string, Record<string, unknown>>>());
}

/**
 * Without a phone only the built-in table is used. An override also works for a type the table
 * lacks, since it is looked up first; a type found in neither is refused. The fields are spread
 * into a new object, so a caller adding or replacing a key does not alter the shared table.
 */
function fieldsOf(store: Store, type: string, phone: string | undefined) {
  const fields = (phone ? overrides(store).get(phone)?.get(type) : undefined) ?? recognised[type];
  return fields ? ok({ ...fields }, '识别成功') : fail(OCR_BAD_TYPE, '不支持的识别类型');
}

export default function register(api: Api) {
  api.post('ocr/ocrRequest', async ({ request, query, user }) => {
    if (!request.isMultipart()) return fail(OCR_NO_FILE, '未收到上传的文件');
    // Null means no "file" part has been seen yet, which lets the first one win over a later one.
    let bytes: Buffer | null = null;
    let formType = '';
    try {
      // The loop reads to the end of the form, so the type field may come before or after the
      // photo.
      for await (const part of request.parts({ limits: { fileSize: MAX_BYTES, files: 2 } })) {
        if (part.type === 'file') {
          // toBuffer throws once the part passes the size limit, which the catch below turns into
          // a reply. File parts that are not wanted are still drained with resume, because an
          // unread stream would keep the parser from reaching the next part.
          if (part.fieldname === 'file' && bytes === null) bytes = await part.toBuffer();
          else part.file.resume();
        } else if (part.fieldname === 'type') {
          formType = String(part.value);
        }
      }
    } catch (error) {
      // Only the size limit has its own reply; other failures, such as a third file, are thrown on
      // to the framework.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
        return fail(OCR_FILE_TOO_LARGE, '文件过大，请上传10M以内的图片');
      throw error;
    }
    // A file part of zero bytes counts as no file at all.
    if (!bytes || bytes.length === 0) return fail(OCR_NO_FILE, '未收到上传的文件');
    // Length is the only test of readability: 15 bytes are refused, 16 are accepted whatever they
    // contain.
    if (bytes.length < 16) return fail(OCR_UNREADABLE, '图片不清晰，请重新拍摄');
    // The query's type wins over the form's; an absent or empty one falls back to the form field.
    const type = typeof query.type === 'string' && query.type ? query.type : formType;
    return fieldsOf(api.store, type, user?.phone);
  });

  api.post('ocr/ocrRequestId', ({ body, user }) => {
    // Numbers are accepted as well as strings, so 5 and '5' choose the same entry. Anything else
    // becomes an empty type or id.
    const type = typeof body.type === 'string' || typeof body.type === 'number' ? String(body.type) : '';
    const id = typeof body.fileId === 'string' || typeof body.fileId === 'number' ? String(body.fileId) : '';
    const file = id ? fileTable(api.store).get(id) : undefined;
    // A private file of another account gets this same code and message below, so the reply does
    // not reveal that it exists. A private file with no recorded owner passes that check.
    if (!file) return fail(OCR_FILE_NOT_FOUND, '文件不存在');
    // Someone else's private document is not read for this user.
    if (file.isPrivate && file.ownerPhone !== null && file.ownerPhone !== user?.phone)
      return fail(OCR_FILE_NOT_FOUND, '文件不存在');
    // The file only has to exist and be open to the user; its type comes from the request, not
    // from its contents.
    return fieldsOf(api.store, type, user?.phone);
  });
}

/** Test control: what recognition of one kind reads for an account (null: the usual fields again). */
export function registerOcrTestControls(app: FastifyInstance, store: Store) {
  app.post('/__test/ocr', async (request, reply) => {
    const { phone, type, fields } = (request.body ?? {}) as {
      phone?: string;
      type?: string;
      fields?: Record<string, unknown> | null;
    };
    if (!phone || !type) return reply.code(400).send({ ok: false, message: '缺少手机号或识别类型' });
    // The account's map is created on first use and put back, so overrides for its other types are
    // kept.
    const mine = overrides(store).get(phone) ?? new Map<string, Record<string, unknown>>();
    overrides(store).set(phone, mine);
    // An empty object is truthy and is stored, making recognition succeed with no fields; null or
    // a missing value removes the override. String() keeps the key equal to the text type the
    // routes look up, even if the JSON held a number.
    if (fields) mine.set(String(type), fields);
    else mine.delete(String(type));
    return { ok: true };
  });
}
