/*
 * Draws the settings page as a column of tappable rows and passes each tap to SettingState, which
 * holds the logic and the guards against repeated taps. The configuration load starts through
 * usePageState; until it succeeds the version row has an empty value. Only the agreement list is
 * opened from here directly, as a lazily imported page.
 */
import { log } from '../../../../platform/logger';
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../utils/tarn_navigation';
import { AgreementBox, AgreementDivider, AgreementRow } from '../../view/agreement_view';
import { SettingState } from './setting_state';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The settings page: agreements, version and update, about, account cancellation and logout. */
export const Setting = namedPage('Setting', function Setting() {
  const context = usePageContext();
  // The promise can be dropped because _initJson catches and logs its own failures.
  const state = usePageState(() => new SettingState(), { init: (s) => void s._initJson() });

  // Tap handlers don't wait for their action, so a failure is logged here under the row's label
  // instead of becoming an unhandled rejection.
  const quietly = (what: string, action: Promise<unknown>) =>
    action.catch((error: unknown) => log(`${what}: `, error));

  return (
    <BaseScaffold
      title="设置"
      bodyInsets={noInsets}
      body={
        <AgreementBox>
          <AgreementRow
            label="隐私"
            arrow
            bottomBorder
            onTap={() =>
              void quietly(
                '隐私',
                TARNNavigation.pushLazy(context, () =>
                  import('../agreement_list').then((m) => <m.AgreementList />),
                ),
              )
            }
          />
          <AgreementRow
            label="版本更新"
            value={state.versionText}
            arrow
            bottomBorder
            onTap={() => void quietly('版本更新', state.checkUpdate(context))}
          />
          <AgreementRow label="关于我们" arrow bottomBorder onTap={() => state.showAbout()} />
          <AgreementRow
            label="注销账号"
            arrow
            bottomBorder
            onTap={() => void quietly('注销账号', state.cancelAccount(context))}
          />
          <AgreementDivider />
          <AgreementRow label="退出" arrow onTap={() => state._logout()} />
        </AgreementBox>
      }
    />
  );
});
