import type { ReactNode } from 'react';
import { labelParts } from '../rows/base_row_stless';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

/** The title-tag kind; 1 is the blue bar. */
export const TITLE_TAG_BLUE = 1;

function blueTag() {
  return (
    <span
      data-blue-tag=""
      style={{
        width: 5,
        height: 14,
        background: TarnColors.themeBlue,
        borderRadius: 2.5,
        flex: 'none',
        marginRight: 6.5,
      }}
    />
  );
}

function currentTitleTag(kind: number) {
  return kind === TITLE_TAG_BLUE ? blueTag() : null;
}

/** The marked title row shared by the form sections and the picture section. */
export const ModuleBoxMixin = {
  titleTag: TITLE_TAG_BLUE,

  titleRowWidget(title: string, { detail }: { detail?: ReactNode } = {}) {
    const { text, required } = labelParts(title);
    const bold = { fontSize: 17, fontWeight: 700 };
    return (
      <div
        data-title-row=""
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {currentTitleTag(ModuleBoxMixin.titleTag)}
          <span style={{ ...bold, color: TarnColors.textDark }}>{text}</span>
          {required && <span style={{ ...bold, color: TarnColors.red }}>*</span>}
        </div>
        {detail ?? null}
      </div>
    );
  },
};

export function TitleDivider() {
  return (
    <div style={{ height: 1, background: TarnColors.dividerLight, width: '100%', margin: '20px 0 10px' }} />
  );
}
