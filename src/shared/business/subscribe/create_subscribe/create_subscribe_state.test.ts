/*
 * Checks the add-route form's state without rendering anything: the row texts, the two refusals,
 * the route that is sent and the guard against repeated taps. A small helper builds a state from
 * optional picks for each side, going through the same setters the pickers use. The last case
 * holds a request open by hand to see what taps do in the meantime.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../basemodule/models/address_model';
import { CreateSubscribeState, NEED_AREAS, NEED_ONE_REGION } from './create_subscribe_state';

/**
 * An empty code marks an entry that restricts nothing. It still counts as chosen, which is what
 * separates the two refusal messages.
 */
const nation = new AddressModel({ label: '全国', code: '' });
const gd = new AddressModel({ label: '广东省', code: '440000' });
/**
 * A whole-area entry at city level: its label appears in the start text but is sent as empty text.
 */
const wholeGd = new AddressModel({ label: '全省', code: '' });
const gz = new AddressModel({ label: '广州市', code: '440100' });
const th = new AddressModel({ label: '天河区', code: '440106' });
const js = new AddressModel({ label: '江苏省', code: '320000' });

type Pick3 = [AddressModel | null, AddressModel | null, AddressModel | null];
const none: Pick3 = [null, null, null];

/**
 * A null side is never set and keeps its initial empty text, while three nulls do run the setter
 * and give 全国.
 */
function form(start: Pick3 | null, end: Pick3 | null) {
  const s = new CreateSubscribeState();
  if (start) s._setStartArea(...start);
  if (end) s._setEndArea(...end);
  return s;
}

describe('add-route form', () => {
  it.each([
    ['a province with its whole-area city', [gd, wholeGd, null], '广东省全省', '广东省'],
    ['a district', [gd, gz, th], '广东省广州市天河区', '广东省广州市天河区'],
    ['"全国"', [nation, null, null], '全国', '全国'],
  ] as Array<[string, Pick3, string, string]>)(
    'shows %s as start "%s" and as end "%s"',
    (_, pick, start, end) => {
      // Each side gets its own form, because the same pick reads differently: 广东省 plus 全省 keeps 全省
      // only in the start text.
      expect(form(pick, null).start).toBe(start);
      expect(form(null, pick).end).toBe(end);
    },
  );

  // One chosen province node on either side, even 全国, moves the refusal from NEED_AREAS to
  // NEED_ONE_REGION.
  it.each([
    ['nothing chosen', null, null, NEED_AREAS],
    ['"全国" to nothing', [nation, null, null], null, NEED_ONE_REGION],
    ['"全国" to "全国"', [nation, null, null], [nation, null, null], NEED_ONE_REGION],
    ['nothing to "全国"', null, [nation, null, null], NEED_ONE_REGION],
  ] as Array<[string, Pick3 | null, Pick3 | null, string]>)('refuses %s', (_, start, end, message) => {
    expect(form(start, end).checkArgs()).toEqual({ ok: false, message });
  });

  it.each([
    ['"全国" to a province', [nation, null, null], [js, null, null], ['', '', '', '江苏省', '', '']],
    [
      'a province with its whole-area city to "全国"',
      [gd, wholeGd, null],
      [nation, null, null],
      ['广东省', '', '', '', '', ''],
    ],
    ['only a destination', null, [gd, gz, th], ['', '', '', '广东省', '广州市', '天河区']],
    ['only a start', [gd, gz, null], null, ['广东省', '广州市', '', '', '', '']],
  ] as Array<[string, Pick3 | null, Pick3 | null, string[]]>)('accepts %s', (_, start, end, names) => {
    const check = form(start, end).checkArgs();
    expect(check.ok).toBe(true);
    // The expectation above does not narrow the type; this return does, so check.route can be read
    // below.
    if (!check.ok) return;
    // Key order is checked as well as the names, since the route promises the order in which the
    // server receives them. Object.values follows the same order, so the names can be compared by
    // position.
    expect(Object.keys(check.route)).toEqual([
      'startProvince',
      'startCity',
      'startDistrict',
      'destProvince',
      'destCity',
      'destDistrict',
    ]);
    expect(Object.values(check.route)).toEqual(names);
  });

  it('a second pick of one side replaces all three levels', () => {
    const s = form([gd, gz, th], none);
    s._setStartArea(js, null, null);
    // The old 广州市 and 天河区 must be gone, or the route would pair them with 江苏省.
    expect([s.start, s.requestArgs().startCity, s.requestArgs().startDistrict]).toEqual(['江苏省', '', '']);
  });

  it('hands the route over once per tap while the caller sends it; a check failure sends nothing', async () => {
    const s = form([gd, null, null], null);
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so finish belongs to the latest call as soon as onSubmit
    // has been called.
    const onSubmit = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = s.submit(onSubmit);
    // The ignored tap also gives null, so only the call count proves that nothing was sent twice.
    expect(await s.submit(onSubmit)).toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // Once the first request has ended, the guard opens again and a new tap sends.
    const third = s.submit(onSubmit);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    finish();
    await third;

    const empty = new CreateSubscribeState();
    const never = vi.fn(() => Promise.resolve());
    expect(await empty.submit(never)).toBe(NEED_AREAS);
    expect(never).not.toHaveBeenCalled();
  });
});
