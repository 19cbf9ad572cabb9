import type { ReactNode } from 'react';
import { BaseScaffold } from '../../../../shared/basemodule/view/base_scaffold';
import { HIT_AREA } from '../../../../shared/basemodule/view/hit_area';
import { OkButton } from '../../../../shared/basemodule/view/ok_button';
import './manage_list.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface ManageListFrameProps {
  title: string;
  /** The button of the white bottom area, e.g. "添加车辆". */
  addTitle: string;
  onAdd: () => void;
  /** The list; it fills the page between the strip and the bottom area. */
  children: ReactNode;
}

/** The page of a management list: a grey strip, the list, and the add button at the bottom. */
export function ManageListFrame({ title, addTitle, onAdd, children }: ManageListFrameProps) {
  return (
    <BaseScaffold
      title={title}
      bodyInsets={noInsets}
      body={
        <div className="tarn-manage-list">
          <div className="tarn-manage-list-strip" />
          <div className="tarn-manage-list-rows">{children}</div>
          <div className="tarn-manage-list-bottom">
            <OkButton title={addTitle} onTap={onAdd} />
          </div>
        </div>
      }
    />
  );
}

export interface ManageRowButtonsProps<B extends string> {
  buttons: readonly B[];
  onTap: (button: B) => void;
}

/** The text buttons under a row; "删除" in grey. A tap on one is never a tap on the row. */
export function ManageRowButtons<B extends string>({ buttons, onTap }: ManageRowButtonsProps<B>) {
  return (
    <div className="tarn-manage-row-buttons">
      {buttons.map((b) => (
        <button
          key={b}
          type="button"
          className={b === '删除' ? `tarn-manage-row-delete ${HIT_AREA}` : HIT_AREA}
          onClick={(e) => {
            e.stopPropagation();
            onTap(b);
          }}
        >
          {b}
        </button>
      ))}
    </div>
  );
}
