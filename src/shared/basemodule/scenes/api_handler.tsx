/*
 * Draws a settings page that shows the current base address and lets the user route requests
 * through a proxy or go direct. Typing and choosing go straight to `ApiHandlerState`, which holds
 * the values and notifies its listeners; nothing reaches the network client until the save button
 * runs its checks. Restoring the default acts at once, without a save.
 */
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { BaseUrl } from '../network/base_url';
import { BaseScaffold } from '../view/base_scaffold';
import { OkButton } from '../view/ok_button';
import { usePageState } from '../view/use_page_state';
import { ApiHandlerState } from './api_handler_state';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import './api_handler.css';

/**
 * One option of the radio group. It keeps no state: `chosen` comes from the page, which passes
 * opposite values to its two options so that exactly one is on. The ring is decoration hidden from
 * assistive technology, which reads `aria-checked` instead.
 */
function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      className={chosen ? 'tarn-api-choice tarn-api-choice-on' : 'tarn-api-choice'}
    >
      <span aria-hidden className="tarn-api-ring" />
      {label}
    </button>
  );
}

/** The developer page: shows the base address and routes the main client through a capture proxy. */
export const ApiHandler = namedPage('ApiHandler', function ApiHandler() {
  const ctx = usePageContext();
  // The state is given this page's context because it shows its own toasts for errors and for a
  // successful save.
  const s = usePageState(() => new ApiHandlerState(ctx));
  // The field shows the text exactly as typed, even when it is no valid address; it is checked
  // only on saving. Restoring the default changes neither value, so the typed address stays for
  // another try.
  const { useProxy, proxyText: text } = s;
  const choose = (value: boolean) => s.choose(value);

  return (
    <BaseScaffold
      title="api查看页"
      backgroundColor={TarnColors.white}
      bodyInsets={{ left: 0, right: 0, top: 0, bottom: 0 }}
      body={
        <div className="tarn-api-body">
          <div className="tarn-api-heading">当前环境地址：</div>
          <div className="tarn-api-heading" data-testid="api-base-url">
            {BaseUrl.baseUrl}
          </div>
          <div className="tarn-gap-10" />
          <div className="tarn-api-proxy">
            <div className="tarn-gap-10" />
            <label className="tarn-api-proxy-label">
              抓包电脑地址: <span className="tarn-api-proxy-gap" />
              <input
                data-testid="api-proxy-input"
                value={text}
                placeholder="请输入"
                maxLength={30}
                inputMode="decimal"
                onChange={(e) => s.setProxyText(e.target.value)}
                className="tarn-api-proxy-input"
              />
            </label>
            <div className="tarn-gap-10" />
            <div className="tarn-api-rule" />
          </div>
          <div role="radiogroup" className="tarn-api-choices">
            <Choice label="无代理" chosen={!useProxy} onTap={() => choose(false)} />
            <Choice label="有代理" chosen={useProxy} onTap={() => choose(true)} />
          </div>
          <div className="tarn-gap-40" />
          <OkButton title="保存" onTap={() => s.save()} />
          <div className="tarn-gap-20" />
          <OkButton title="恢复默认设置" onTap={() => s.restoreDefault()} />
          <div className="tarn-gap-40" />
        </div>
      }
    />
  );
});
