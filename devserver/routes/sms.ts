import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { TEST_SMS_CODE } from './auth';

// SMS codes: nothing is really sent; the code is the stand-in's fixed test code and stays on
// the server (it is never part of a reply).

export const SMS_BAD_PHONE = 1001;
export const SMS_TOO_OFTEN = 1005;
const PHONE = /^1[3-9][0-9]{9}$/;
const RESEND_MS = 60_000;

interface SentCode {
  phone: string;
  type: string;
  at: number;
}

export function smsTable(api: Api) {
  return api.store.table('sms', () => new Map<string, SentCode>());
}

export default function register(api: Api) {
  // The login page asks for a code before anyone is logged in.
  api.post(
    'common/v1/sms/send',
    ({ body }) => {
      const phones = Array.isArray(body.phones) ? body.phones : [];
      const phone = typeof phones[0] === 'string' ? phones[0].trim() : '';
      if (phones.length !== 1 || !PHONE.test(phone)) return fail(SMS_BAD_PHONE, '请输入正确的手机号');
      const type = typeof body.type === 'string' || typeof body.type === 'number' ? String(body.type) : '';
      const sent = smsTable(api);
      const last = sent.get(phone);
      const now = Date.now();
      if (last && now - last.at < RESEND_MS) return fail(SMS_TOO_OFTEN, '验证码发送过于频繁，请稍后再试');
      sent.set(phone, { phone, type, at: now });
      api.app.log.info({ phone, type }, `sms code ${TEST_SMS_CODE} sent`);
      return ok(null, '验证码已发送');
    },
    { auth: false },
  );
}
