import type { Api } from '../api';
import { fail, ok } from '../envelope';

export const BAD_TYPE = 1001;

/** The agreement texts, by type: some are written as HTML, others as plain text. */
export const AGREEMENTS: Record<string, { title: string; content: string }> = {
  '1': {
    title: '注册协议',
    content:
      '<h3>朗驰行司机注册协议</h3>' +
      '<p>欢迎您注册成为朗驰行平台司机用户。注册前请您仔细阅读本协议，尤其是危险货物道路运输相关的资质条款。</p>' +
      '<p>一、您应当持有有效的道路危险货物运输从业资格证，并保证所填信息真实、准确。</p>' +
      '<p>二、平台仅提供货源与车源的信息撮合服务，运输合同由货主与承运方自行订立。</p>',
  },
  '2': {
    title: '隐私政策',
    content:
      '朗驰行隐私政策\n\n' +
      '更新日期：2026年12月1日\n\n' +
      '1. 我们收集的信息：手机号码、实名认证信息、车辆及从业资格证信息、位置信息。\n' +
      '2. 信息的用途：用于货源匹配、运输安全管理及依法向监管部门报送。\n' +
      '3. 信息的保护：我们采用加密存储与访问控制，未经您同意不会向第三方提供。\n' +
      '4. 您的权利：您可以在"设置"中注销账号，注销后您的信息将被删除且无法恢复。',
  },
  '3': {
    title: '用户协议',
    content:
      '<h3>朗驰行用户服务协议</h3>' +
      '<p>本协议是您与朗驰行平台之间关于使用平台服务的约定。</p>' +
      '<h4>一、服务内容</h4>' +
      '<p>平台为危险化学品运输的货主与司机提供货源发布、车源发布、报价与路线订阅服务。</p>' +
      '<h4>二、用户义务</h4>' +
      '<p>承运甲醇、液碱、液化石油气等危险货物时，须使用具备相应资质的罐车并配备押运员，严禁超载、混装。</p>' +
      '<h4>三、违约责任</h4>' +
      '<p>发布虚假货源或车源信息的，平台有权限制或终止服务。</p>',
  },
  '5': {
    title: '关于我们',
    content:
      '朗驰行是一家专注危险化学品道路运输的物流信息平台，\n' +
      '连接化工企业货主与持证危货运输司机，\n' +
      '提供货源匹配、车源发布与线路订阅服务。\n\n' +
      '客服热线：400-818-6688',
  },
};

/** What the update check answers when a newer package exists. */
export const LATEST_APK = {
  versionName: '3.5.0',
  versionCode: 350,
  url: 'https://download.langchixing.example/driver/langchixing-driver-3.5.0.apk',
  updateContent: '1. 优化货源列表加载速度\n2. 修复订阅路线偶发不显示的问题',
  forceUpdate: false,
};

/** What it answers when the installed version is the newest. */
export const NO_UPDATE = {
  versionName: '3.4.0',
  versionCode: 340,
  url: null,
  updateContent: '',
  forceUpdate: false,
};

interface SettingsTable {
  /** The tokens each logout request came with, oldest first. */
  logouts: string[];
  /** The phones whose accounts were cancelled. */
  cancelled: string[];
}

export function settingsTable(api: Pick<Api, 'store'>): SettingsTable {
  return api.store.table<SettingsTable>('settings', () => ({ logouts: [], cancelled: [] }));
}

function typeText(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return '';
}

export default function register(api: Api) {
  // Read before login too (consent dialog, login page).
  api.post(
    '/cms/detail/oneByType',
    ({ body }) => {
      const agreement = AGREEMENTS[typeText(body.type)];
      if (!agreement) return fail(BAD_TYPE, '协议类型不存在');
      return ok({ id: `cms${typeText(body.type)}`, ...agreement });
    },
    { auth: false },
  );

  // No newer package unless asked with ?offer=1 (journeys can also arm a "json" fault).
  api.get('/upgrade/latestApk', ({ query }) => ok(query.offer === '1' ? LATEST_APK : NO_UPDATE));

  // An expired token still logs out: the app has already ended its session.
  api.post(
    '/v1/user/logout',
    ({ store, token }) => {
      settingsTable(api).logouts.push(token);
      if (token) store.logout(token);
      return ok(null, '退出成功');
    },
    { auth: false },
  );

  api.post('/v1/user/cancelDriver', ({ store, user }) => {
    if (!user) return fail(1102, '登录已失效，请重新登录');
    settingsTable(api).cancelled.push(user.phone);
    for (const [token, owner] of store.sessions) if (owner === user) store.sessions.delete(token);
    store.users.delete(user.phone);
    return ok(null, '注销成功');
  });
}
