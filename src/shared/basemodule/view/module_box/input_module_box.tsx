import type { ReactNode } from 'react';
import { ModuleBoxMixin, TitleDivider } from './module_box_mixin';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface InputModuleBoxProps {
  /** A trailing "*" marks a required section. */
  title: string;
  detail?: ReactNode;
  children?: ReactNode;
}

/** A form section: the marked title, a divider and the rows. */
export function InputModuleBox({ title, detail, children }: InputModuleBoxProps) {
  return (
    <div
      data-input-module-box=""
      style={{
        background: TarnColors.white,
        borderRadius: 5,
        padding: '14px 8px 14px 14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {ModuleBoxMixin.titleRowWidget(title, { detail })}
      <TitleDivider />
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
