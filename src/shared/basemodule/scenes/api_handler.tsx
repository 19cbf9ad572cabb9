import type { CSSProperties } from 'react';
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { BaseUrl } from '../network/base_url';
import { BaseScaffold } from '../view/base_scaffold';
import { OkButton } from '../view/ok_button';
import { usePageState } from '../view/use_page_state';
import { ApiHandlerState } from './api_handler_state';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';

const heading: CSSProperties = {
  fontSize: 17,
  fontWeight: 700,
  color: TarnColors.textBlack,
  wordBreak: 'break-all',
};

function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingLeft: 20,
        border: 'none',
        background: 'transparent',
        fontSize: 16,
        fontFamily: 'inherit',
        color: chosen ? TarnColors.primary : TarnColors.textDark,
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 16,
          height: 16,
          borderRadius: 8,
          border: `1.5px solid ${chosen ? TarnColors.primary : TarnColors.radioRing}`,
          background: chosen
            ? `radial-gradient(circle, ${TarnColors.primary} 0 4px, transparent 4.5px)`
            : 'transparent',
        }}
      />
      {label}
    </button>
  );
}

/** The developer page: shows the base address and routes the main client through a capture proxy. */
export const ApiHandler = namedPage('ApiHandler', function ApiHandler() {
  const ctx = usePageContext();
  const s = usePageState(() => new ApiHandlerState(ctx));
  const { useProxy, proxyText: text } = s;
  const choose = (value: boolean) => s.choose(value);

  return (
    <BaseScaffold
      title="api查看页"
      backgroundColor={TarnColors.white}
      bodyInsets={{ left: 0, right: 0, top: 0, bottom: 0 }}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            margin: '50px 30px 0',
          }}
        >
          <div style={heading}>当前环境地址：</div>
          <div style={heading} data-testid="api-base-url">
            {BaseUrl.baseUrl}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ width: '100%' }}>
            <div style={{ height: 10 }} />
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                fontSize: 16,
                color: TarnColors.textDark,
              }}
            >
              抓包电脑地址: <span style={{ width: 4 }} />
              <input
                data-testid="api-proxy-input"
                value={text}
                placeholder="请输入"
                maxLength={30}
                inputMode="decimal"
                onChange={(e) => s.setProxyText(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  fontSize: 16,
                  fontFamily: 'inherit',
                  background: 'transparent',
                }}
              />
            </label>
            <div style={{ height: 10 }} />
            <div style={{ height: 1, background: TarnColors.menuDivider }} />
          </div>
          <div role="radiogroup" style={{ display: 'flex', gap: 40 }}>
            <Choice label="无代理" chosen={!useProxy} onTap={() => choose(false)} />
            <Choice label="有代理" chosen={useProxy} onTap={() => choose(true)} />
          </div>
          <div style={{ height: 40 }} />
          <OkButton title="保存" onTap={() => s.save()} />
          <div style={{ height: 20 }} />
          <OkButton title="恢复默认设置" onTap={() => s.restoreDefault()} />
          <div style={{ height: 40 }} />
        </div>
      }
    />
  );
});
