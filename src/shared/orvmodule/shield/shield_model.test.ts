/*
 * Pins how a user row is read from JSON and turned into texts and codes. The row cases go through
 * both text functions: `blockedRowTexts` is told the kind, while `foundRowTexts` derives it from
 * `certType`, and the two must agree. The rest covers the block type, the lenient reading of
 * fields and the failure of a page with a malformed row.
 */
import { describe, expect, it } from 'vitest';
import { blockedRowTexts } from './my_shield_list_state';
import { foundRowTexts } from './add_shield_state';
import { readShieldRows, ShieldModel, shieldTypeOf } from './shield_model';

const user = (json: Record<string, unknown>) => new ShieldModel().init(json);
const real = { contactName: '王立强', phone: '13561230418', basicCertifyStatus: 2 };
const unreal = { contactName: '王立强', phone: '13561230418', basicCertifyStatus: 1 };

describe('block and search rows', () => {
  it.each([
    ['driver, real-name', 'driver', real, '王立强', '13561230418'],
    ['driver, not real-name', 'driver', unreal, '未实名', '13561230418'],
    ['shipper, not real-name, no enterprise', 'shipper', unreal, '13561230418', '企业未认证'],
    [
      'shipper, enterprise',
      'shipper',
      { ...real, certifyStatus: '2', enterpriseName: '鲁化' },
      '王立强',
      '鲁化',
    ],
    [
      'shipper, name filled but enterprise not certified',
      'shipper',
      { ...real, certifyStatus: 1, enterpriseName: '鲁化' },
      '王立强',
      '企业未认证',
    ],
  ] as const)('%s', (_, kind, json, name, detail) => {
    // In the last case the number 1 is read as the text "1", which is not "2", so the filled
    // enterprise name stays hidden behind "企业未认证".
    expect(blockedRowTexts(user(json), kind)).toEqual({ name, detail });
    // The search page tells the kind by certType.
    expect(foundRowTexts(user({ ...json, certType: kind === 'shipper' ? '0' : '1' }))).toEqual({
      name,
      detail,
    });
  });

  // The number 0 is read as the text "0" and so still means a shipper; an empty or null `certType`
  // falls to "2".
  it.each([
    [0, '1'],
    ['0', '1'],
    ['1', '2'],
    ['', '2'],
    [null, '2'],
  ])('certType %j is blocked with type %s', (certType, type) => {
    expect(shieldTypeOf(user({ certType }))).toBe(type);
  });

  it('reads tolerantly: digit texts count, other kinds give 0 or keep defaults, only real booleans', () => {
    expect(user({ basicCertifyStatus: '2' }).realNameOk).toBe(true);
    // 2.5 must not be cut to 2, which would count the user as certified.
    for (const v of [null, 'two', true, 2.5])
      expect(user({ basicCertifyStatus: v }).basicCertifyStatus).toBe(0);
    const row = user({ ownerId: 2000100, publishTime: 1700000000000, nickName: null, shield: 'true' });
    expect([row.ownerId, row.publishTime, row.nickName, row.shield]).toEqual([
      '2000100',
      '1700000000000',
      '',
      false,
    ]);
    expect(user({ shield: true }).shield).toBe(true);
  });

  it('fails the page on a row that is not a map; a failed request gives no rows', () => {
    // The valid first row does not save the page: reading throws at index 1, reported as row 2.
    expect(() => readShieldRows({ list: [{ ownerId: '1' }, 'x'] })).toThrow();
    expect(readShieldRows(false)).toEqual([]);
    expect(readShieldRows([{ ownerId: '1' }]).map((r) => r.ownerId)).toEqual(['1']);
  });
});
