/*
 * Asks for a confirmation, then sends a block or unblock request and reduces the answer to a
 * boolean. The two public methods wait for their dialog and go on only when it gives exactly true;
 * the underscore methods send without asking. A request that throws is logged and becomes false,
 * so the list states can reload or close their page on true alone.
 */
import { log } from '../../../platform/logger';
import './shield.css';
import type { PageContext } from '../../../platform/page_stack';
import { CupertinoAlert, showModal } from '../../../pub_module/tips/modal';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { showTipStyleDialog } from '../../kel_ui/dialogs/tip_style_dialog';

export const ADD_SHIELD_PATH = '/job/addShield';
export const CANCEL_SHIELD_PATH = '/job/centerShield';
export const SHIELD_WARNING = '屏蔽后将不再展示该用户发布的信息给您';
export const CANCEL_SHIELD_QUESTION = '是否确认取消屏蔽';

/** Sends one block request without a page context; anything but false is success. */
async function send(path: string, params: Record<string, unknown>): Promise<boolean> {
  try {
    // A null or empty reply still counts as success, since only false is compared. The `await` has
    // to stay inside the `try`: a bare returned promise would reject past the `catch`.
    return (await DataProxy.post(path, params)) !== false;
  } catch (error) {
    log('屏蔽请求失败: ', error);
    return false;
  }
}

/** "提示" before an unblock: an alert that only its two buttons close. */
function _cancleShieldDialog(context: PageContext | null | undefined): Promise<boolean | undefined> {
  return showModal<boolean>(
    context,
    (close) => (
      <CupertinoAlert
        testId="cancel-shield-alert"
        title="提示"
        content={<div className="tarn-shield-question">{CANCEL_SHIELD_QUESTION}</div>}
        actions={[
          { text: '取消', color: TarnColors.textGrey, onPress: () => close(false) },
          { text: '确定', color: TarnColors.primary, onPress: () => close(true) },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Blocking and unblocking after a confirmation; true only when confirmed and the request went through. */
export const ShieldMixin = {
  async addShield(context: PageContext | null | undefined, shieldId: string, type: string): Promise<boolean> {
    // A dialog that ends with undefined is treated like a refusal, and nothing is sent.
    if ((await showTipStyleDialog(context, SHIELD_WARNING)) !== true) return false;
    // Called through `ShieldMixin` rather than `this`, so the method also works when passed on its
    // own.
    return ShieldMixin._addShield(shieldId, type);
  },

  async cancleShield(context: PageContext | null | undefined, shieldId: string): Promise<boolean> {
    if ((await _cancleShieldDialog(context)) !== true) return false;
    return ShieldMixin._cancleShield(shieldId);
  },

  // `type` comes from `shieldTypeOf`, "1" for a shipper and "2" for a driver; an unblock sends the
  // id alone.
  _addShield(shieldId: string, type: string): Promise<boolean> {
    return send(ADD_SHIELD_PATH, { shieldId, type });
  },

  _cancleShield(shieldId: string): Promise<boolean> {
    return send(CANCEL_SHIELD_PATH, { shieldId });
  },
};
