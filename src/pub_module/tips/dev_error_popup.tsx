import type { CSSProperties } from 'react';
import type { PageContext } from '../../platform/page_stack';
import { CupertinoAlert, showModal } from './modal';
import { TarnColors } from '../theme/tarn_colors';

const heading: CSSProperties = { fontSize: 20, fontWeight: 700, color: TarnColors.textBlack, marginTop: 8 };
const value: CSSProperties = {
  width: '100%',
  textAlign: 'center',
  color: TarnColors.textBlack,
  fontSize: 14,
  wordBreak: 'break-all',
  whiteSpace: 'pre-wrap',
  marginTop: 4,
};

/** What the server answered to which request: shown instead of the toast against the development server. */
export function showDevErrorPopup(
  context: PageContext | null | undefined,
  path: string,
  params: string,
  body: string,
): void {
  void showModal<void>(
    context,
    (close) => (
      <CupertinoAlert
        testId="tarn-dev-error"
        content={
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}
          >
            <div style={heading}>接口地址</div>
            <div style={value}>{path}</div>
            <div style={heading}>参数</div>
            <div style={value}>{params}</div>
            <div style={heading}>返回值</div>
            <div style={value}>{body}</div>
          </div>
        }
        actions={[
          { text: '取消', onPress: () => close() },
          { text: '确定', onPress: () => close() },
        ]}
      />
    ),
    { barrierColor: TarnColors.mask },
  );
}
