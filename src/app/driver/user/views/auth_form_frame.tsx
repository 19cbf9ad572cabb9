import type { ReactNode } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import type { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { BaseScrolScaffold } from '../../../../shared/basemodule/view/base_scrol_scaffold';
import { ImageModuleBox } from '../../../../shared/basemodule/view/module_box/image_module_box';
import { InputModuleBox } from '../../../../shared/basemodule/view/module_box/input_module_box';
import { AuthSubmitBar } from './auth_submit_bar';
import './auth_views.css';

export interface AuthFormFrameProps {
  title: string;
  form: { readonly editable: boolean; readonly flight: SingleFlight; submit(): Promise<unknown> };
  /** The "图片信息" tiles. */
  images: ReactNode[];
  /** A class around the submit bar, for a page's own button colour. */
  barClassName?: string;
  /** The "资料填写" rows. */
  children: ReactNode;
}

/** The page of a certification form: its photos, its rows, and "提交认证" while it can be edited. */
export function AuthFormFrame({ title, form, images, barClassName, children }: AuthFormFrameProps) {
  // While the submission runs the button is disabled.
  useListenable(form.flight);
  const bar = <AuthSubmitBar busy={form.flight.busy} onTap={() => void form.submit()} />;
  return (
    <BaseScrolScaffold
      title={title}
      bottomBar={form.editable ? barClassName ? <div className={barClassName}>{bar}</div> : bar : undefined}
      body={
        <div className="tarn-auth-form">
          <ImageModuleBox title="图片信息" images={images} />
          <div className="tarn-auth-form-gap" />
          <InputModuleBox title="资料填写">{children}</InputModuleBox>
        </div>
      }
    />
  );
}
