/*
 * Checks how a profile record is read from JSON, and how the name and description lines are
 * derived from it.
 */
import { describe, expect, it } from 'vitest';
import type { DictModel } from '../../../basemodule/models/dict_model';
import type { JsonMap } from '../../../basemodule/utils/json_codec';
import type { PageContext } from '../../../../platform/page_stack';
import type { ProfileRenderItem } from '../../../orvmodule/view/user_detail_state';
import { driverDescr, shipperDescr, UserDetailModel } from './user_detail_model';

describe('profile record', () => {
  // An empty nickname counts as none. The phone "0418" gives "--" because the fallback needs more
  // than four characters.
  it.each([
    [{ nickName: '鲁化物流', phone: '13561230418' }, '鲁化物流'],
    [{ nickName: '', phone: '13561230418' }, '尾号0418'],
    [{ phone: '0418' }, '--'],
    [{}, '--'],
  ])('%j is named %s', (json, name) => {
    expect(new UserDetailModel().init(json).name).toBe(name);
  });

  it('keeps values of absent or null keys and takes only real booleans', () => {
    const user = new UserDetailModel().init({
      ownerId: 2000100,
      nickName: '老刘',
      focus: true,
      realName: true,
    });
    // A second `init` on the same object: the null nickname and the non-boolean flags leave the
    // earlier values, so `shield` stays false despite the 1, while the numeric phone becomes text.
    user.init({ nickName: null, focus: 'true', realName: 'false', shield: 1, phone: 13561230418 });
    expect([user.ownerId, user.nickName, user.focus, user.realName, user.shield, user.phone]).toEqual([
      '2000100',
      '老刘',
      true,
      true,
      false,
      '13561230418',
    ]);
  });

  // Only a length of exactly 11 is masked; 10 and 12 characters come back unchanged.
  it.each([
    ['13561230418', '135****0418'],
    ['1356123041', '1356123041'],
    ['135612304189', '135612304189'],
    ['', ''],
  ])('a driver with phone %j is described as %j', (phone, line) => {
    expect(driverDescr(phone)).toBe(line);
  });

  it('describes a shipper by the enterprise only once certified', () => {
    const user = new UserDetailModel().init({ enterpriseName: '鲁化', certifyStatus: '1' });
    expect(shipperDescr(user)).toBe('未企业认证');
    // The numeric 2 is read as "2", and the enterprise name is still there from the first `init`.
    expect(shipperDescr(user.init({ certifyStatus: 2 }))).toBe('鲁化');
  });

  it("does not take the follow list's renderer (context, row, type)", () => {
    const followRenderer = (_c: PageContext, _row: JsonMap, _type: DictModel) => null;
    // @ts-expect-error the argument order differs
    const swapped: ProfileRenderItem = followRenderer;
    expect(swapped).toBe(followRenderer);
  });
});
