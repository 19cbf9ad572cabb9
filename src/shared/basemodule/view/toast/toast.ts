// The shared module's toast (1 s), the upload overlay "正在上传" and the cancellation alert.
import { type OverlayEntry, overlayHost } from '../../../../platform/overlay_host';
import type { PageContext } from '../../../../platform/page_stack';
import { LoadingWidgetMixin, ToastWidgetMixin } from '../../../../pub_module/tips/tip_widgets';
import { showCancelAlert } from './cancel_alert';

const MESSAGE_SECONDS = 1;
const UPLOAD_SECONDS = 60;

interface ToastState {
  messageEntry: OverlayEntry | null;
  messageText: string;
  uploadEntry: OverlayEntry | null;
  uploadText: string;
  _loadContextList: PageContext[];
  tag: number;
}

const state: ToastState = {
  messageEntry: null,
  messageText: '',
  uploadEntry: null,
  uploadText: '',
  _loadContextList: [],
  tag: 0,
};

/** Waits a message for 1 to 5 whole seconds, an overlay for at most 30. */
function wait(seconds: number, overlay: boolean): Promise<void> {
  const s = overlay ? Math.min(Math.trunc(seconds), 30) : Math.min(Math.max(Math.trunc(seconds), 1), 5);
  return new Promise((resolve) => setTimeout(resolve, s * 1000));
}

function showing(entry: OverlayEntry | null): entry is OverlayEntry {
  return entry !== null && entry.mounted;
}

export const Toast = {
  /** Completes when the toast is removed, or at once when it is dropped or the text is empty. */
  async showOnContext(_context: PageContext | null | undefined, text: string): Promise<void> {
    // A message that arrives during another replaces the text the box draws next time.
    state.messageText = text;
    if (!text || showing(state.messageEntry)) return;
    const entry = overlayHost.insert(
      ToastWidgetMixin.entry(() =>
        ToastWidgetMixin.buildCenterBlackBox(ToastWidgetMixin.buildRichText(state.messageText)),
      ),
    );
    state.messageEntry = entry;
    await wait(MESSAGE_SECONDS, false);
    entry.remove();
    if (state.messageEntry === entry) state.messageEntry = null;
    state.messageText = '';
  },

  /** The upload overlay; a second call while it is up adds nothing. Hides itself after 30 s. */
  loadingOnContext(context: PageContext | null | undefined): void {
    if (showing(state.uploadEntry)) return;
    state.uploadText = '正在上传';
    const build = LoadingWidgetMixin.buildEntry(
      ToastWidgetMixin.buildCenterBlackBox(
        LoadingWidgetMixin.buildSpinnerWithText(state.uploadText),
        'tarn-upload-loading',
      ),
    );
    if (context) state._loadContextList.push(context);
    state.tag = state.tag + 1 > 100 ? 0 : state.tag + 1;
    const tag = state.tag;
    state.uploadEntry = overlayHost.insert(build);
    void wait(UPLOAD_SECONDS, true).then(() => {
      // An older timer finds a newer tag and leaves the later overlay alone.
      if (state.tag === tag) Toast.hideLoading();
    });
  },

  /** Releases the upload overlay for one waiting page; removes it when none is left. */
  hideLoading(): void {
    if (!showing(state.uploadEntry)) return;
    if (state._loadContextList.length > 0) {
      state._loadContextList.pop();
      if (state._loadContextList.length > 0) return;
    }
    state.uploadEntry.remove();
    state.uploadEntry = null;
  },

  /** The account-cancellation confirmation: true only after "确定". */
  showAlert(context: PageContext | null | undefined): Promise<boolean | undefined> {
    return showCancelAlert(context);
  },

  /** For tests: the text the message box draws now. */
  get _messageText(): string {
    return state.messageText;
  },
};
