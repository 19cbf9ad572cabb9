/*
 * Draws the advanced goods filter and turns what the user picked or typed into one Conditions
 * value. The page holds no choices itself: widgets read a ConditionSearchHighLimitState and send
 * taps back to its methods, while the range fields write straight into its text controllers. "确定"
 * runs confirm, which checks the fields, hands the result to onSubmit and then pops the page. "清除"
 * only resets the state, so the caller hears nothing of it.
 */
import { namedPage } from '../../../../platform/page_name';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { ClearOkBar } from '../../../basemodule/view/ok_button';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { ConditionMixin } from '../../view/condition_widgets/condition_mixin';
import { ConditionMuliWidget } from '../../view/condition_widgets/condition_muli_widget';
import { ConditionSingleWidget } from '../../view/condition_widgets/condition_single_widget';
import { ConditionSearchHighLimitState, NOT_A_NUMBER, numberOnly } from './condition_search_high_limit_state';
import type { Conditions, FreightUnit } from './conditions';
import './condition_search_high_limit.css';

/**
 * Each confirm builds a new Conditions with its own copy of the goods list, and the list passed in
 * is copied too, so editing the page leaves the caller's object as it was.
 */
export interface ConditionSearchHighLimitProps {
  /** The conditions last confirmed, or none. */
  conditions?: Conditions | null;
  /** Called once per "确定", just before the page closes. */
  onSubmit: (conditions: Conditions) => void;
}

/**
 * Shared by the weight and the freight pair. The filter also gets the previous text, which lets it
 * refuse an edit: "1.5." typed after "1.5" leaves "1.5".
 */
const FORMATTERS = [numberOnly];
/**
 * The number is what Conditions.unit carries and what tapUnit compares; the text is only the
 * button's label. Array order is the order on screen.
 */
const UNITS: ReadonlyArray<readonly [FreightUnit, string]> = [
  [1, '元/吨'],
  [2, '元/车'],
];

/** The page "高级筛选": certification, loading time, goods types, weight and freight. */
export const ConditionSearchHighLimit = namedPage(
  'ConditionSearchHighLimit',
  function ConditionSearchHighLimit({ conditions, onSubmit }: ConditionSearchHighLimitProps) {
    const context = usePageContext();
    const s = usePageState(() => new ConditionSearchHighLimitState(conditions));

    const confirm = () => {
      // The filter lets a lone "." through, so it is caught here; empty fields pass as "no bound".
      // Returning early keeps the page open with its texts.
      if (s.unreadableField) {
        void Toast.showOnContext(context, NOT_A_NUMBER);
        return;
      }
      // The caller gets the conditions before the page goes; if onSubmit throws, the pop is not
      // reached.
      onSubmit(s.conditionResult());
      pageStack.popPage(context);
    };

    // The goods grid differs from the single-choice rows: setGoodsTypes does not notify, so the
    // state asks for no redraw after a tap there. When clear() empties the list and notifies, the
    // redraw passes clearOnUpdate as true. The freight ConditionSingleWidget has no items and
    // serves as a heading.
    const body = (
      <div className="tarn-high-limit">
        <ConditionSingleWidget
          title="身份认证"
          items={s.authOptions}
          selected={s.authStatus}
          onChoice={(o) => s.chooseAuth(o)}
        />
        <ConditionSingleWidget
          title="装车时间"
          items={s.loadTimeOptions}
          selected={s.loadTime}
          onChoice={(o) => s.chooseLoadTime(o)}
        />
        <ConditionMuliWidget
          title="货物类型(可多选)"
          items={s.goodsOptions}
          initialSelection={s.goodsTypes}
          clearOnUpdate={s.goodsTypes.length === 0}
          rebuildOnTap
          onChanged={(selection) => s.setGoodsTypes(selection)}
        />
        <ConditionSingleWidget
          title="货物重量"
          items={s.weightOptions}
          selected={s.weight}
          onChoice={(o) => s.chooseWeight(o)}
        />
        <section aria-label="重量范围">
          {ConditionMixin.twoTextField(s.minWeight, s.maxWeight, FORMATTERS, 20, { unit: '吨' })}
        </section>
        <div className="tarn-high-limit__gap" />
        <ConditionSingleWidget title="运费范围" items={[]} />
        <section aria-label="运费范围" className="tarn-high-limit__freight">
          <div className="tarn-high-limit__freight-fields">
            {ConditionMixin.twoTextField(s.minFreight, s.maxFreight, FORMATTERS, 10)}
          </div>
          {UNITS.map(([unit, text]) => (
            <button
              key={unit}
              type="button"
              aria-pressed={s.unit === unit}
              className={`tarn-high-limit__unit ${HIT_AREA}${s.unit === unit ? ' tarn-high-limit__unit--on' : ''}`}
              onClick={() => s.tapUnit(unit)}
            >
              {text}
            </button>
          ))}
        </section>
      </div>
    );

    return (
      <BaseScrolScaffold
        title="高级筛选"
        backgroundColor={TarnColors.white}
        bodyInsets={{}}
        body={body}
        bottomBar={<ClearOkBar clearText="清除" onClear={() => s.clear()} onOk={confirm} />}
      />
    );
  },
);
