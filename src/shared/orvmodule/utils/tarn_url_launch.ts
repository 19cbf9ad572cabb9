import { dialer } from '../../../platform/dialer';
import { log } from '../../../platform/logger';

export const TarnUrlLaunch = {
  /** Opens the dialer with the number filled in; nothing is dialled without the user. */
  async call(phone: string): Promise<void> {
    await TarnUrlLaunch._makePhoneCall(phone);
  },

  async _makePhoneCall(phone: string): Promise<void> {
    try {
      await dialer.call(phone);
    } catch (error) {
      // No dialer on this device: nothing more to do.
      log('拨号失败: ', error);
    }
  },
};
