/*
 * Checks how a count reply turns into the choice list and how "确定" answers with or without a
 * choice.
 */
import { describe, expect, it } from 'vitest';
import { DictModel } from '../../../basemodule/models/dict_model';
import { publishTypesOf, submitChoice } from './publish_type_list_state';

describe('type choice list', () => {
  it('reads the count rows in order, leaves out the given kind, names a row by typeName when it has one', () => {
    const reply = {
      countList: [
        { code: 1, name: '车源', type: '1', typeName: '车源(3)' },
        { code: '2', name: '货源', type: '2', typeName: '货源(0)' },
        { code: '3', name: '招聘', type: 3 },
        'not a row',
      ],
    };
    // The '2' is compared with a row's type, so 货源 drops out; the bare string is skipped because
    // it is no object, and the numeric code 1 comes out as the text '1'.
    const entries = publishTypesOf(reply, '2');
    expect(entries.map((e) => [e.code, e.name, e.typeName])).toEqual([
      ['1', '车源(3)', '车源(3)'],
      ['3', '招聘', ''],
    ]);
  });

  it.each([[false], [true], [null], ['x'], [{ list: 'x' }]])(
    'a failed or odd reply %j gives no entries',
    (reply) => {
      expect(publishTypesOf(reply, '')).toEqual([]);
    },
  );

  it('"确定" needs a choice and gives the same object back', () => {
    const initial = new DictModel({ code: '1', name: '车源' });
    expect(submitChoice(null)).toEqual({ toast: '至少选择一种类型' });
    // toBe compares identity, so a copy with equal fields would fail here.
    expect((submitChoice(initial) as { choice: DictModel }).choice).toBe(initial);
  });
});
