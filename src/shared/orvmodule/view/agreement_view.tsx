import type { ReactNode } from 'react';
import { packageAsset } from '../../basemodule/view/assets';
import { BaseRowConfig } from '../../basemodule/view/rows/base_row_config';
import { ShowRow } from '../../basemodule/view/rows/show_row';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import './agreement_view.css';

export const RIGHT_ARROW = packageAsset('lib/orvmodule/images/btn_right.png');

/** The row style of the settings and agreement pages. */
export const textConfig = new BaseRowConfig({
  fontSize: 16,
  rowHeight: 60,
  labelColor: TarnColors.textSecondary,
  valueColor: TarnColors.textSecondary,
  hintColor: TarnColors.border,
  mustTagColor: TarnColors.red,
});

/** The white box under the app bar that holds the rows. */
export function AgreementBox({ children }: { children: ReactNode }) {
  return <div className="tarn-agreement-box">{children}</div>;
}

export function AgreementDivider() {
  return <div role="separator" className="tarn-agreement-divider" />;
}

export interface AgreementRowProps {
  label: string;
  value?: string;
  arrow?: boolean;
  bottomBorder?: boolean;
  onTap: () => void;
}

/** One entry: a 15 pt dark label, an optional right-aligned value and the arrow. */
export function AgreementRow({
  label,
  value,
  arrow = false,
  bottomBorder = false,
  onTap,
}: AgreementRowProps) {
  return (
    <ShowRow
      label={<span className="tarn-agreement-row-label">{label}</span>}
      value={value}
      textAlign="right"
      labelWidth={0}
      config={textConfig}
      bottomBorder={bottomBorder}
      detail={
        arrow ? (
          <img src={RIGHT_ARROW} alt="" width={24} height={24} className="tarn-agreement-row-arrow" />
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
