/*
 * Serves the list of report reasons and takes in new reports, which it keeps in the store under
 * the phone of the account that filed them. A submission is turned into plain text fields first
 * and then checked one field at a time; the first check that fails answers with code 1001 and its
 * own message. A report is stored after the last check, so a refused one adds nothing to the
 * account's list.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable } from '../files';

// Reports of recruitment posts and CVs: the reasons, and the reports filed by each account.

export const REPORT_BAD_REQUEST = 1001;

export const REPORT_CAUSES = [
  { id: 1, cause: '虚假招聘', causeExplain: '职位、薪资或公司信息与实际不符' },
  { id: 2, cause: '收取费用', causeExplain: '以押金、培训费、服装费等名义收取费用' },
  { id: 3, cause: '联系方式无效', causeExplain: '电话空号、停机或无人接听' },
  { id: 4, cause: '信息重复', causeExplain: '同一内容被反复发布刷屏' },
  { id: 5, cause: '违法违规', causeExplain: '涉及无证运输、超载或其他违法行为' },
  { id: 6, cause: '简历造假', causeExplain: '驾龄、证件或从业经历与实际不符' },
  { id: 7, cause: '骚扰辱骂', causeExplain: '发布或发送侮辱、威胁、骚扰内容' },
  { id: 8, cause: '其他', causeExplain: '以上原因都不符合，请在说明中写明' },
] as const;

export interface ReportRecord {
  dataId: string;
  reportType: string;
  reportReason: string;
  details: string;
  photograph: string[];
  at: number;
}

/** phone -> the reports that account filed */
export function reportTable(api: Api) {
  return api.store.table('reports', () => new Map<string, ReportRecord[]>());
}

/**
 * Ids may come as numbers or strings: 5 and " 5 " both become "5". Anything else becomes "", which
 * the checks on type, reason and target refuse.
 */
const scalarText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export default function register(api: Api) {
  api.get('/job/reportCause', () => ok(REPORT_CAUSES.map((c) => ({ ...c }))));

  api.post('/job/addOrUpdateReport', ({ body, user }) => {
    const reportType = scalarText(body.reportType);
    const reportReason = scalarText(body.reportReason);
    const dataId = scalarText(body.dataId);
    const details = typeof body.details === 'string' ? body.details : '';
    const photos = body.photograph;
    if (reportType !== '1' && reportType !== '2') return fail(REPORT_BAD_REQUEST, '举报类型错误');
    if (!REPORT_CAUSES.some((c) => String(c.id) === reportReason))
      return fail(REPORT_BAD_REQUEST, '举报原因不存在');
    if (!dataId) return fail(REPORT_BAD_REQUEST, '举报对象不存在');
    // Tests the raw field, because details already holds "" for a wrong type. Leaving the field
    // out is fine; null is refused.
    if (body.details !== undefined && typeof body.details !== 'string')
      return fail(REPORT_BAD_REQUEST, '情况说明格式错误');
    // Spreading counts code points, so an emoji made of two UTF-16 units counts once, where length
    // would count two.
    if ([...details].length > 200) return fail(REPORT_BAD_REQUEST, '情况说明不能超过200字');
    if (!Array.isArray(photos) || photos.some((p) => typeof p !== 'string'))
      return fail(REPORT_BAD_REQUEST, '佐证图片格式错误');
    if (photos.length > 5) return fail(REPORT_BAD_REQUEST, '佐证图片最多5张');
    const files = fileTable(api.store);
    // An id missing from the table yields undefined, which differs from the phone, so it is
    // refused like another account's file. An empty array passes.
    if (photos.some((id) => files.get(id)?.ownerPhone !== user!.phone))
      return fail(REPORT_BAD_REQUEST, '佐证图片无效，请重新上传');
    const table = reportTable(api);
    const mine = table.get(user!.phone) ?? [];
    // On a first report mine is a fresh array, so it must be put in the table or the push below
    // would be lost.
    table.set(user!.phone, mine);
    mine.push({ dataId, reportType, reportReason, details, photograph: [...photos], at: Date.now() });
    return ok(null, '举报成功');
  });
}
