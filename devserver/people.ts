// The other users of the platform a driver meets: shippers who publish goods sources and fellow
// drivers. Fixed seed data, the same on every start; the goods sources take their shippers from here.
import { accountTable, realNameStatusTable } from './routes/user_center';
import type { Store } from './store';

export interface Person {
  /** The login id: what goods sources, follows and blocks name the user by. */
  ownerId: string;
  /** "0" a shipper; "1" a driver. */
  certType: '0' | '1';
  nickName: string;
  /** The name on the real-name certificate. */
  contactName: string;
  phone: string;
  avatar: string;
  /** Real-name certification, 2 certified. */
  basicCertifyStatus: number;
  /** Enterprise certification, "2" certified. */
  certifyStatus: string;
  enterpriseName: string;
  companyRegisterPlace: string;
  /** When the account was opened (ms). */
  registeredAt: number;
}

type Seed = [
  nickName: string,
  contactName: string,
  phone: string,
  basic: number,
  enterprise: string,
  enterpriseName: string,
  place: string,
];

// Shippers: most real-name certified, about half enterprise certified, a few without nickname.
const SHIPPERS: Seed[] = [
  ['鲁化物流', '王立强', '13561230418', 2, '2', '淄博鲁化化工物流有限公司', '山东省淄博市'],
  ['', '李秀梅', '13705329871', 2, '2', '青岛齐鲁石化贸易有限公司', '山东省青岛市'],
  ['扬子危运', '张建军', '13815267740', 2, '2', '南京扬子危险品运输有限公司', '江苏省南京市'],
  ['老刘发货', '刘志刚', '13951780236', 2, '0', '', ''],
  ['镇海石化', '陈海燕', '13857412093', 2, '2', '宁波镇海石化贸易有限公司', '浙江省宁波市'],
  ['', '', '13932116578', 0, '0', '', ''],
  ['华信化工', '杨文博', '13622045517', 2, '1', '', ''],
  ['中盛新材料', '赵丽娟', '13823906614', 2, '2', '惠州中盛新材料有限公司', '广东省惠州市'],
  ['恒力货主', '黄国平', '13776350982', 2, '0', '', ''],
  ['万华物流', '周建华', '13583570146', 2, '2', '烟台万华化学品有限公司', '山东省烟台市'],
  ['宏达化学', '', '13903318825', 1, '0', '', ''],
  ['', '孙美玲', '13512260734', 2, '2', '天津金泰化工物流有限公司', '天津市'],
  ['润丰化工', '马俊峰', '13947125503', 2, '3', '', ''],
  ['天正危化', '王海涛', '13681907725', 2, '2', '上海天正危险品运输有限公司', '上海市'],
  ['大连港发货', '李国栋', '13904113386', 2, '0', '', ''],
  ['', '', '13871426690', 3, '0', '', ''],
  ['宁东煤化', '张宏伟', '13995180342', 2, '2', '宁夏宁东煤化工贸易有限公司', '宁夏回族自治区银川市'],
  ['榆林能化', '刘晓东', '13709126658', 2, '0', '', ''],
  ['川化物流', '陈德明', '13980527714', 2, '2', '成都川化化学品有限公司', '四川省成都市'],
  ['皖江化工', '杨春华', '13955306621', 2, '1', '', ''],
  ['闽化贸易', '', '13959201147', 0, '0', '', ''],
  [
    '独山子石化',
    '赵永强',
    '13899507203',
    2,
    '2',
    '克拉玛依独山子石化贸易有限公司',
    '新疆维吾尔自治区克拉玛依市',
  ],
  ['沧州炼化', '黄志勇', '13833770912', 2, '0', '', ''],
  ['', '周丽华', '13663805530', 2, '2', '洛阳宏达化工物流有限公司', '河南省洛阳市'],
];

// Drivers: real-name status mixed, some without nickname; never enterprise certified.
const DRIVERS: Seed[] = [
  ['老张跑危运', '张卫国', '13605318842', 2, '0', '', ''],
  ['', '李德胜', '13792054417', 2, '0', '', ''],
  ['罐车王师傅', '', '13864471035', 1, '0', '', ''],
  ['', '', '13518629970', 0, '0', '', ''],
  ['刘师傅', '刘长海', '13912783364', 2, '0', '', ''],
  ['陈记运输', '陈建新', '13755201896', 2, '0', '', ''],
  ['液化气专线', '', '13676520418', 3, '0', '', ''],
  ['', '杨振华', '13953609271', 2, '0', '', ''],
  ['赵哥车队', '赵明亮', '13829403356', 2, '0', '', ''],
  ['黄师傅', '', '13607539924', 0, '0', '', ''],
  ['周记罐车', '周海滨', '13865110287', 2, '0', '', ''],
  ['', '吴国庆', '13584426173', 2, '0', '', ''],
  ['孙师傅', '孙立军', '13931847560', 2, '0', '', ''],
  ['马哥危运', '', '13720918845', 1, '0', '', ''],
  ['', '', '13816270593', 0, '0', '', ''],
  ['危化老兵', '王德才', '13969271108', 2, '0', '', ''],
];

export const SHIPPER_ID_BASE = 2_000_100;
export const DRIVER_ID_BASE = 3_000_100;
const OPENED = Date.UTC(2023, 2, 1);

function person(seed: Seed, certType: '0' | '1', ownerId: string, index: number): Person {
  const [nickName, contactName, phone, basic, enterprise, enterpriseName, place] = seed;
  return {
    ownerId,
    certType,
    nickName,
    contactName,
    phone,
    avatar: '',
    basicCertifyStatus: basic,
    certifyStatus: enterprise,
    enterpriseName,
    companyRegisterPlace: place,
    registeredAt: OPENED + index * 9 * 86_400_000,
  };
}

export const SEEDED_SHIPPERS: readonly Person[] = SHIPPERS.map((s, i) =>
  person(s, '0', String(SHIPPER_ID_BASE + i), i),
);
export const SEEDED_DRIVERS: readonly Person[] = DRIVERS.map((s, i) =>
  person(s, '1', String(DRIVER_ID_BASE + i), i + 3),
);

/** The shipper who published the n-th goods source of the seeded list. */
export function shipperOfSource(n: number): Person {
  return SEEDED_SHIPPERS[n % SEEDED_SHIPPERS.length];
}

/** The seeded goods sources, each given its shipper's id, name, phone and certification. */
export function withSeededShippers<
  S extends {
    goodsOwnerLoginId: string;
    goodsOwnerName: string;
    goodsOwnerPhone: string;
    contactPhone: string;
    basicCertifyStatus: string;
    certifyStatus: string;
    enterpriseName: string;
  },
>(sources: S[]): S[] {
  sources.forEach((s, i) => {
    const p = shipperOfSource(i);
    s.goodsOwnerLoginId = p.ownerId;
    s.goodsOwnerName = p.contactName || p.nickName || `货主${p.phone.slice(-4)}`;
    s.goodsOwnerPhone = p.phone;
    s.contactPhone = p.phone;
    s.basicCertifyStatus = String(p.basicCertifyStatus);
    s.certifyStatus = p.certifyStatus;
    s.enterpriseName = p.certifyStatus === '2' ? p.enterpriseName : '';
  });
  return sources;
}

/**
 * Everyone the viewer may meet: the seeded shippers and drivers, and the drivers who logged in to
 * this stand-in (their real-name status from the user centre).
 */
export function directory(store: Store): Person[] {
  const loggedIn: Person[] = [...store.users.values()].map((u, i) => ({
    ownerId: u.userId,
    certType: '1',
    nickName: accountTable(store).get(u.phone)?.nickname ?? u.nickName,
    contactName: u.name,
    phone: u.phone,
    avatar: accountTable(store).get(u.phone)?.avatar ?? '',
    basicCertifyStatus: Number(realNameStatusTable(store).get(u.phone) ?? '0') || 0,
    certifyStatus: '0',
    enterpriseName: '',
    companyRegisterPlace: '',
    registeredAt: OPENED + (40 + i) * 86_400_000,
  }));
  return [...SEEDED_SHIPPERS, ...SEEDED_DRIVERS, ...loggedIn];
}

export function personById(store: Store, ownerId: string): Person | undefined {
  return directory(store).find((p) => p.ownerId === ownerId);
}
