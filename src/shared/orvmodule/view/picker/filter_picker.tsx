import { useReducer, useState } from 'react';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { ClearOkBar } from '../../../basemodule/view/ok_button';
import '../bottom_dialog/bottom_dialog.css';
import '../condition_widgets/condition_widgets.css';
import {
  type BaseSection,
  FilterState,
  type FilterValues,
  RangeSection,
  SelectSection,
} from './filter_sections';
import { PickerChip, pickerGrid } from './picker_chip';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { namedPage } from '../../../../platform/page_name';

export interface FilterPickerProps {
  sections: BaseSection[];
  initialValues?: FilterValues;
  onSubmit: (values: FilterValues) => void;
}

const groupTitle = { fontSize: 14, fontWeight: 700, color: TarnColors.textGroup } as const;

function RangeField({
  text,
  hint,
  onChanged,
}: {
  text: string;
  hint: string;
  onChanged: (t: string) => void;
}) {
  // The field keeps what is typed; a redraw of the page starts it from the stored number.
  const [value, setValue] = useState(text);
  return (
    <input
      type="text"
      inputMode="decimal"
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => {
        setValue(e.target.value);
        onChanged(e.target.value);
      }}
      className="tarn-cond-field"
      style={{ maxWidth: 80, fontSize: 15, height: 36 }}
    />
  );
}

/** The filter page: option groups and min/max ranges editing a map of request parameters. */
export function FilterPicker({ sections, initialValues = {}, onSubmit }: FilterPickerProps) {
  const ctx = usePageContext();
  const [s] = useState(() => new FilterState(initialValues));
  // Option taps and "清除" redraw the page, and the range fields then show the stored numbers.
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);

  const body = (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column' }}>
      {sections.map((section, i) => {
        if (section instanceof SelectSection) {
          return (
            <section key={`${section.key}-${i}`} aria-label={section.title} style={{ marginBottom: 12 }}>
              <div style={groupTitle}>{section.title}</div>
              <div style={{ height: 12 }} />
              <div style={pickerGrid}>
                {section.items.map((item, j) => (
                  <PickerChip
                    key={`${item.value}-${j}`}
                    label={item.text}
                    selected={s.isSelected(section, item)}
                    onTap={() => {
                      s.onSelect(section.key, item.mapValue);
                      redraw();
                    }}
                  />
                ))}
              </div>
            </section>
          );
        }
        if (section instanceof RangeSection) {
          return (
            <section
              key={`${section.key}-${i}-${generation}`}
              aria-label={section.title}
              style={{ marginBottom: 12 }}
            >
              <div style={groupTitle}>{section.title}</div>
              <div style={{ height: 12 }} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <RangeField
                  text={s.rangeText(section.key)}
                  hint={section.minHint}
                  onChanged={(t) => s.onRangeText(section.key, t)}
                />
                <span style={{ width: 30, textAlign: 'center', color: TarnColors.textHint, flex: 'none' }}>
                  ~
                </span>
                <RangeField
                  text={s.rangeText(section.maxKey)}
                  hint={section.maxHint}
                  onChanged={(t) => s.onRangeText(section.maxKey, t)}
                />
              </div>
            </section>
          );
        }
        return null;
      })}
    </div>
  );

  return (
    <BaseScrolScaffold
      title="筛选"
      backgroundColor={TarnColors.white}
      bodyInsets={{}}
      body={body}
      bottomBar={
        <ClearOkBar
          clearText="清除"
          onClear={() => {
            s.clear();
            redraw();
          }}
          onOk={() => {
            onSubmit(s.values);
            pageStack.popPage(ctx);
          }}
        />
      }
    />
  );
}
namedPage('FilterPicker', FilterPicker);
