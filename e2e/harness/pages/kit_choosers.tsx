/*
 * Opens the choosers and turns what they hand back into text that a test can read. Answers arrive
 * by two routes: the area, city, filter and certificate choosers call a callback, while the
 * vehicle filter and the type list resolve a promise. The buttons share one result line, so it
 * shows the latest answer. The picker rows below keep their values in page state and receive them
 * back as props.
 */
import { useEffect, useState } from 'react';
import type { DictModel } from '../../../src/shared/basemodule/models/dict_model';
import type { AddressModel } from '../../../src/shared/basemodule/models/address_model';
import { DictUtil } from '../../../src/shared/basemodule/utils/dict_util';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { MultipleAddressPicker } from '../../../src/shared/orvmodule/view/area_widget/multiple_address_picker';
import type { Position } from '../../../src/shared/orvmodule/view/area_widget/position';
import { showAreaDialog } from '../../../src/shared/orvmodule/view/area_widget/tarn_address_dialog';
import {
  type CarTypeResult,
  showCarTypeFitter,
} from '../../../src/shared/orvmodule/view/condition_widgets/car_type_fitter';
import { PublishTypeList } from '../../../src/shared/orvmodule/view/condition_widgets/publish_type_list';
import { FilterPicker } from '../../../src/shared/orvmodule/view/picker/filter_picker';
import {
  ParamsType,
  RangeSection,
  SelectItem,
  SelectSection,
} from '../../../src/shared/orvmodule/view/picker/filter_sections';
import { MultipleItemPicker } from '../../../src/shared/orvmodule/view/picker/multiple_item_picker';
import {
  RangeTimePickerRow,
  type SelectOption,
  SelectOptionRow,
  SinglePickerRow,
  SingleRadioRow,
  TimePickerRow,
} from '../../../src/shared/orvmodule/view/picker_rows/picker_rows';
import { SelectImagesRow } from '../../../src/shared/orvmodule/view/picker_rows/select_images_row';
import { TARNNavigation } from '../../../src/shared/orvmodule/utils/tarn_navigation';
import { usePageContext } from '../../../src/platform/page_stack';

// The kit's choosers on one page: area dialog, vehicle-type filter, multi-city picker, type list,
// the two full-page pickers and the picker rows, each showing what it handed back.

const names = (list: DictModel[]) => list.map((e) => e.name).join('、');
/**
 * Keeps two cases apart: a null node prints 无, while a node with a label but an empty code prints
 * the label followed by (空).
 */
const area = (...nodes: (AddressModel | null)[]) =>
  nodes.map((n) => (n ? `${n.label}(${n.code || '空'})` : '无')).join(' / ');
/**
 * Uses local time. getMonth counts from 0, so March is 2 and prints as 03; the first eight
 * characters of toTimeString are hours, minutes and seconds, such as 09:05:00.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.toTimeString().slice(0, 8)}`;

/**
 * Built once outside the component, so the objects stay the same between renders and the initial
 * unit is one of the offered options.
 */
const units: SelectOption[] = [
  { text: '元/吨', value: '1' },
  { text: '元/车', value: '2' },
];
/**
 * The second argument is the key under which a section's value is kept; the range takes two keys,
 * one for each end. The area items are marked as int, which matches the initial value passed
 * below, the number 2 and not "2".
 */
const sections = [
  new SelectSection('仓库类型', 'warehouseType', [
    new SelectItem('甲类仓库', '1'),
    new SelectItem('乙类仓库', '2'),
  ]),
  new SelectSection('仓库面积', 'areaType', [
    new SelectItem('500以下', '1', ParamsType.int),
    new SelectItem('500以上', '2', ParamsType.int),
  ]),
  new RangeSection('面积(平方米)', 'minArea', 'maxArea'),
];

const button = { height: 36, padding: '0 12px', fontSize: 14 } as const;

export default function KitChoosers() {
  const ctx = usePageContext();
  // The buttons are drawn before loading ends, so a test should wait for 已就绪 before using them.
  // The change of this flag also brings a new render, in which DictUtil.carTypes is read again for
  // the vehicle row.
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');
  // Undefined until a first choice is confirmed; after that it is passed to the filter again,
  // which then knows the earlier choice.
  const [carTypes, setCarTypes] = useState<CarTypeResult<DictModel> | undefined>();
  // Holds the name of the picked vehicle type, whatever the variable's name suggests. An empty
  // string means nothing is picked and goes to the row as undefined.
  const [certificate, setCertificate] = useState('');
  const [date, setDate] = useState('');
  // Display text and not dates: both ends go through fmt and are joined by 至 in the order the row
  // reports them.
  const [range, setRange] = useState('');
  // Shared by the 单位 and 报价 rows, so a choice in one also changes the other.
  const [unit, setUnit] = useState<SelectOption>(units[0]);
  // The setter itself is the row's callback, so the row has to hand back the complete new list and
  // not just the added image.
  const [images, setImages] = useState<string[]>([]);
  // With empty=1 in the address, this flag is true and goes to the area dialog as its option.
  const enableEmpty = new URLSearchParams(window.location.search).get('empty') === '1';

  // The harness root renders in StrictMode, so a development build runs this effect twice on
  // mount; the loading must bear being repeated.
  useEffect(() => {
    // The vehicle types are requested after the preferences are loaded. finally also runs after a
    // failure, so 已就绪 means that loading has ended, not that it succeeded.
    void LocalData.initPrefs()
      .then(() => DictUtil.fetchCarType())
      .finally(() => setReady(true));
  }, []);

  return (
    <div style={{ padding: 12, height: '100%', overflowY: 'auto', background: 'var(--tarn-white)' }}>
      <p data-testid="ready">{ready ? '已就绪' : '加载中'}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          style={button}
          onClick={() =>
            void showAreaDialog(ctx, (p, c, d) => setResult(`地区：${area(p, c, d)}`), { enableEmpty })
          }
        >
          选择地区
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void showCarTypeFitter(ctx, carTypes).then((r) => {
              // Closing the filter without a result keeps the former choice and the former result
              // line.
              if (!r) return;
              setCarTypes(r);
              // Joining an empty list gives an empty string, which is falsy, so a group without a
              // choice prints 无.
              setResult(`罐车：${names(r.g) || '无'}；非罐车：${names(r.fg) || '无'}`);
            })
          }
        >
          车辆要求
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void TARNNavigation.push(
              ctx,
              <MultipleAddressPicker
                title="工作地点选择"
                maxCount={5}
                onSubmit={(places: Position[]) => setResult(`城市：${places.map((p) => p.label).join('、')}`)}
              />,
            )
          }
        >
          工作地点
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void TARNNavigation.push<DictModel>(ctx, <PublishTypeList id="1000001" removeType="4" />).then(
              (c) => {
                // Leaving the list without a type resolves to nothing, and the result line stays
                // as it was.
                if (c) setResult(`类型：${c.name}`);
              },
            )
          }
        >
          选择类型
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void TARNNavigation.push(
              ctx,
              <FilterPicker
                sections={sections}
                initialValues={{ areaType: 2 }}
                onSubmit={(v) => setResult(`筛选：${JSON.stringify(v)}`)}
              />,
            )
          }
        >
          筛选
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void TARNNavigation.push(
              ctx,
              <MultipleItemPicker
                title="选择证书"
                items={DictUtil.industryQualificationTypes}
                onSubmit={(list) => setResult(`证书：${names(list)}`)}
              />,
            )
          }
        >
          证书
        </button>
      </div>
      <p data-testid="result" style={{ fontSize: 14, color: 'var(--tarn-text-dark)', minHeight: 20 }}>
        {result}
      </p>
      <SinglePickerRow
        label="车辆类型*"
        items={DictUtil.carTypes}
        value={certificate || undefined}
        onChanged={(e) => setCertificate(e.name)}
        hitText="请选择车辆类型"
      />
      <TimePickerRow label="出发日期" value={date} onChanged={(d) => setDate(fmt(d))} />
      <RangeTimePickerRow
        label="装货时间"
        value={range}
        onChanged={(a, b) => setRange(`${fmt(a)} 至 ${fmt(b)}`)}
      />
      <SelectOptionRow label="单位" options={units} selected={unit} onChanged={setUnit} />
      <SingleRadioRow label="报价" options={units} selected={unit} onChanged={setUnit} />
      <SelectImagesRow title="上传图片" images={images} onChanged={setImages} />
    </div>
  );
}
