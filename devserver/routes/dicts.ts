import type { Api } from '../api';
import { ok } from '../envelope';

// The server's coded option lists, all types in one reply unless the body names some.

interface DictEntry {
  id: number;
  code: string;
  name: string;
  category: string;
  type: string;
  sort: number;
}

type Rows = Array<[code: string, name: string, category?: string]>;

const tables: Record<string, Rows> = {
  // Vehicle types: category "1" tank trucks, "2" other trucks.
  '1': [
    ['1', '常压罐车', '1'],
    ['2', '危化品罐车', '1'],
    ['3', '液化气体罐车', '1'],
    ['4', '低温液体罐车', '1'],
    ['5', '腐蚀性物品罐车', '1'],
    ['6', '粉罐车', '1'],
    ['7', '厢式货车', '2'],
    ['8', '栏板车', '2'],
    ['9', '危险品厢式车', '2'],
    ['10', '平板车', '2'],
    ['11', '集装箱车', '2'],
    ['12', '高栏车', '2'],
  ],
  // Loading modes.
  '2': [
    ['1', '上装上卸'],
    ['2', '上装下卸'],
    ['3', '下装下卸'],
  ],
  // Tank functions.
  '3': [
    ['1', '保温'],
    ['2', '加热'],
    ['3', '防腐内衬'],
    ['4', '不锈钢'],
  ],
  // Goods kinds a vehicle can load (hazard classes).
  '4': [
    ['1', '爆炸品'],
    ['2', '压缩气体和液化气体'],
    ['3', '易燃液体'],
    ['4', '易燃固体'],
    ['5', '自燃物品和遇湿易燃物品'],
    ['6', '氧化剂和有机过氧化物'],
    ['7', '毒害品'],
    ['8', '腐蚀品'],
    ['9', '杂项危险物质'],
    ['10', '普通货物'],
  ],
  // Tank volumes.
  '5': [
    ['1', '10立方以下'],
    ['2', '10-20立方'],
    ['3', '20-30立方'],
    ['4', '30立方以上'],
  ],
  // Vehicle lengths.
  '6': [
    ['1', '4.2米'],
    ['2', '6.8米'],
    ['3', '9.6米'],
    ['4', '13米'],
    ['5', '17.5米'],
  ],
  // Emission standards.
  '7': [
    ['1', '国三'],
    ['2', '国四'],
    ['3', '国五'],
    ['4', '国六'],
  ],
  // Goods names.
  '8': [
    ['1', '甲醇'],
    ['2', '液化石油气'],
    ['3', '硫酸'],
    ['4', '液碱'],
    ['5', '柴油'],
  ],
  // Freight kinds.
  '10': [
    ['1', '整车'],
    ['2', '零担'],
  ],
  // Job positions.
  '11': [
    ['1', 'A2驾驶员'],
    ['2', 'B2驾驶员'],
    ['3', '押运员'],
    ['4', '装卸管理员'],
    ['5', '安全员'],
    ['6', '调度员'],
  ],
  // Monthly salaries.
  '12': [
    ['1', '5000以下'],
    ['2', '5000-8000'],
    ['3', '8000-12000'],
    ['4', '12000-15000'],
    ['5', '15000以上'],
    ['6', '面议'],
  ],
  // Welfare.
  '13': [
    ['1', '五险一金'],
    ['2', '包吃住'],
    ['3', '节日福利'],
    ['4', '出车补贴'],
    ['5', '年终奖'],
  ],
  // Years of experience.
  '14': [
    ['1', '不限'],
    ['2', '1-3年'],
    ['3', '3-5年'],
    ['4', '5-10年'],
    ['5', '10年以上'],
  ],
  // Industry qualifications.
  '15': [
    ['1', '道路危险货物运输驾驶员证'],
    ['2', '道路危险货物运输押运员证'],
    ['3', '剧毒化学品运输资格'],
    ['4', '爆炸品运输资格'],
  ],
  // Vehicle brands.
  '16': [
    ['1', '解放'],
    ['2', '东风'],
    ['3', '重汽'],
    ['4', '陕汽'],
    ['5', '福田'],
    ['6', '江淮'],
  ],
  // Not used by the driver app, sent all the same.
  '17': [
    ['1', '个人'],
    ['2', '企业'],
  ],
  // Notice frequencies of a route subscription.
  '20': [
    ['1', '实时推送'],
    ['2', '每小时一次'],
    ['3', '每天一次'],
    ['4', '不推送'],
  ],
};

export function allDictEntries(): DictEntry[] {
  let id = 1000;
  const out: DictEntry[] = [];
  for (const [type, rows] of Object.entries(tables)) {
    rows.forEach(([code, name, category], i) => {
      out.push({ id: ++id, code, name, category: category ?? '', type, sort: i + 1 });
    });
  }
  return out;
}

export default function register(api: Api) {
  // Read before anyone logs in (the launch page downloads them).
  api.post(
    '/v1/getDictByType',
    ({ body }) => {
      const asked = Array.isArray(body.types) ? body.types.map((t) => String(t)) : [];
      const entries = allDictEntries();
      return ok(asked.length === 0 ? entries : entries.filter((e) => asked.includes(e.type)));
    },
    { auth: false },
  );
}
