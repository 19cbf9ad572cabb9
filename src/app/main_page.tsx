import type { ReactNode } from 'react';
import { TarnTabbar } from './tarn_tab_bar';
import { UPushMessageController } from './u_push/controllers/u_push_message_controller';
import { UPushSdkController } from './u_push/controllers/u_push_sdk_controller';

/** The main page with its tab bar; its code is a chunk of its own, fetched once consent is known. */
export function buildMainPage(): ReactNode {
  // This controller only binds the alias; registration runs on the process-wide one.
  return new TarnTabbar(new UPushSdkController(new UPushMessageController())).build();
}
