import type { ReactNode } from 'react';
import { ModuleBoxMixin, TitleDivider } from './module_box_mixin';
import './module_box.css';

export interface InputModuleBoxProps {
  /** A trailing "*" marks a required section. */
  title: string;
  detail?: ReactNode;
  children?: ReactNode;
}

/** A form section: the marked title, a divider and the rows. */
export function InputModuleBox({ title, detail, children }: InputModuleBoxProps) {
  return (
    <div data-input-module-box="" className="tarn-module-box tarn-module-input-box">
      {ModuleBoxMixin.titleRowWidget(title, { detail })}
      <TitleDivider />
      <div className="tarn-module-rows">{children}</div>
    </div>
  );
}
