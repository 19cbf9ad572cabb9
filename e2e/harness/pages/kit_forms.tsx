/*
 * Lays out form rows, cards and choice sheets over fixed sample data and sends no request of its
 * own. The four sheet buttons wait for an answer and pass it to show, which writes it to one
 * shared result line. The plate row feeds two states, the text and the number of callbacks, so a
 * test can notice surplus calls as well as a wrong value. The remark field works through a
 * controller object instead of a value and a callback.
 */
import { useState } from 'react';
import { usePageContext } from '../../../src/platform/page_stack';
import { DictModel } from '../../../src/shared/basemodule/models/dict_model';
import { PlateInputRow } from '../../../src/shared/basemodule/view/car_number/plate_input_row';
import { showColumnItems } from '../../../src/shared/basemodule/view/dialogs/column_items';
import { showItemDialog } from '../../../src/shared/basemodule/view/dialogs/item_dialog';
import { showItemInputDialog } from '../../../src/shared/basemodule/view/dialogs/item_input_dialog';
import { showMuliItemDialog } from '../../../src/shared/basemodule/view/dialogs/muli_item_dialog';
import { ImageModuleBox } from '../../../src/shared/basemodule/view/module_box/image_module_box';
import { InputModuleBox } from '../../../src/shared/basemodule/view/module_box/input_module_box';
import { ModuleBox } from '../../../src/shared/basemodule/view/module_box/module_box';
import { BaseRow } from '../../../src/shared/basemodule/view/rows/base_row';
import { BaseRowConfig } from '../../../src/shared/basemodule/view/rows/base_row_config';
import { MultiTextFiled } from '../../../src/shared/basemodule/view/rows/multi_text_filed';
import { RangeTextFieldRow } from '../../../src/shared/basemodule/view/rows/range_text_field_row';
import { ShowRow } from '../../../src/shared/basemodule/view/rows/show_row';
import { TextEditingController } from '../../../src/shared/basemodule/view/rows/text_editing_controller';
import { TextFieldRow } from '../../../src/shared/basemodule/view/rows/text_field_row';

/**
 * Codes are positions counted from 1, kept as strings: 9.6米 is fourth in its list and gets "4".
 * Inserting a name further up shifts the codes behind it, and with them the text that show prints
 * for a single choice.
 */
const dict = (names: string[]) => names.map((name, i) => new DictModel({ code: String(i + 1), name }));
const carTypes = dict(['重型罐式货车', '中型罐式货车', '轻型罐式货车', '重型厢式货车', '半挂牵引车']);
/**
 * Offered by the input sheet, which also opens a decimal keyboard, so its answer may be typed text
 * as well as an entry of this list.
 */
const lengths = dict(['4.2米', '6.8米', '7.6米', '9.6米', '13米', '17.5米']);
const goods = dict(['液氯', '甲醇', '硫酸', '液化石油气', '柴油', '液氨', '丙酮']);
const frequency = dict(['实时推送', '每小时推送', '每天推送一次']);

/**
 * Shared by most rows here. The age row and the 必填 row are given no config, so the page also shows
 * rows without these settings.
 */
const config = new BaseRowConfig({ fontSize: 18 });
/**
 * A plain coloured block takes the place of a photo, so the layout of the image box can be checked
 * without loading pictures.
 */
const tile = (text: string) => (
  <div
    style={{
      height: 90,
      background: '#EEF4F8',
      borderRadius: 4,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#766F6D',
      fontSize: 13,
    }}
  >
    {text}
  </div>
);

// Test-only page: every row kind, the three cards, the plate row and the four choice sheets.
export default function KitForms() {
  // Passed to the multiple-choice sheet; the other three sheets are opened without a page context.
  const ctx = usePageContext();
  // Goes back to the plate row as its value and is printed below the card, so both show the same
  // text.
  const [plate, setPlate] = useState('');
  // Counts callbacks and not changes: the same plate reported twice adds 2.
  const [plateCalls, setPlateCalls] = useState(0);
  // Holds the answer of the latest sheet; the label at its start tells which sheet that was.
  const [result, setResult] = useState('');
  // The row receives this as initialValue while its callback updates it, so the prop follows the
  // typing instead of staying empty.
  const [phone, setPhone] = useState('');
  // The initialiser function runs at mount, so one controller lives as long as the page. Making it
  // in the render body would create a new one on each render, starting again from the sample
  // sentence.
  const [remark] = useState(() => new TextEditingController('运输过程中请保持罐体密封。'));
  const button = { margin: 4, padding: '8px 10px', fontSize: 14 };
  // Turns the different answers of the sheets into text. Picking 9.6米 as 车辆长度 prints 车辆长度：9.6米(4),
  // and several picks print their names without codes. The DictModel test uses instanceof, so a
  // plain object with the same fields would be printed as JSON.
  const show = (label: string, v: unknown) => {
    // undefined prints 无, while an empty string reaches the last branch and prints 「」, so no
    // answer and empty text stay distinct. null isn't caught here either and prints 「null」.
    if (v === undefined) setResult(`${label}：无`);
    else if (Array.isArray(v)) setResult(`${label}：${v.map((d: DictModel) => d.name).join('、')}`);
    else if (v instanceof DictModel) setResult(`${label}：${v.name}(${v.code})`);
    else setResult(`${label}：「${typeof v === 'string' ? v : JSON.stringify(v)}」`);
  };
  // The full height with its own overflow makes this box the scroller, so the rows further down
  // are reached by scrolling inside it.
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: '#F2F2F2', padding: 10 }}
      data-testid="kit-forms"
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', marginBottom: 8 }}>
        <button
          type="button"
          style={button}
          onClick={() => void showItemDialog('车辆类型', carTypes).then((v) => show('车辆类型', v))}
        >
          单选弹框
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void showColumnItems('推送频率', frequency).then((v) => show('推送频率', v))}
        >
          列表弹框
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void showItemInputDialog('车辆长度', lengths, { keyboardType: 'decimal' }).then((v) =>
              show('车辆长度', v),
            )
          }
        >
          输入弹框
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void showMuliItemDialog(ctx, '可运货物', goods).then((v) => show('可运货物', v))}
        >
          多选弹框
        </button>
      </div>
      <p style={{ margin: '4px 0 8px', fontSize: 14 }}>
        结果：<span data-testid="sheet-result">{result}</span>
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <InputModuleBox
          title="车辆信息*"
          detail={<span style={{ color: '#3968F4', fontSize: 14 }}>示例</span>}
        >
          <PlateInputRow
            label="车牌号*"
            config={config}
            value={plate}
            onChanged={(v) => {
              setPlate(v);
              // The function form counts correctly when several calls come before a render: two
              // calls at 3 give 5, where plateCalls + 1 would give 4.
              setPlateCalls((n) => n + 1);
            }}
          />
          <TextFieldRow
            label="联系电话*"
            config={config}
            keyboardType="phone"
            maxLength={11}
            initialValue={phone}
            onChanged={setPhone}
          />
          <TextFieldRow label="核定载重" config={config} keyboardType="decimal" detail="吨" />
          <TextFieldRow
            label="道路运输证"
            config={config}
            enabled={false}
            initialValue="京交运管许可货字110000001号"
          />
          <RangeTextFieldRow label="年龄" minHint="最小年龄" maxHint="最大年龄" />
          <ShowRow label="认证状态" value="已认证" textAlign="right" config={config} bottomBorder />
          <BaseRow label="必填*" labelWidth={0} detail={<span style={{ color: '#999' }}>›</span>}>
            <span style={{ color: '#CCCCCC', fontSize: 16 }}>自然宽度标签</span>
          </BaseRow>
        </InputModuleBox>
        <p style={{ margin: 0, fontSize: 14 }}>
          车牌：<span data-testid="plate-value">{plate}</span>（回调{' '}
          <span data-testid="plate-calls">{plateCalls}</span> 次）
        </p>
        <div style={{ background: 'var(--tarn-white)', padding: 10, borderRadius: 5 }}>
          <MultiTextFiled hint="请输入详细介绍..." maxLines={4} controller={remark} />
        </div>
        <ModuleBox title="常用功能" columns={4} spacing={0} runSpacing={17}>
          {['我的车源', '我的订单', '路线订阅', '车辆管理', '司机认证'].map((t) => (
            <div key={t} style={{ textAlign: 'center', fontSize: 13, color: 'var(--tarn-text-dark)' }}>
              {t}
            </div>
          ))}
        </ModuleBox>
        <div data-testid="image-box" style={{ paddingBottom: 20 }}>
          <ImageModuleBox images={[tile('行驶证正面'), tile('行驶证副页'), tile('道路运输证')]} />
        </div>
      </div>
    </div>
  );
}
