/*
 * Lets the user choose one area by walking down the address tree or by tapping a recent choice.
 * Taps go to an AreaDialogState, and both "确定" and a recent chip yield an outcome that finish()
 * carries out: close, show a toast, or deliver the result. The state object is changed in place,
 * so handlers that change it also trigger a redraw. showAreaDialog wraps the sheet in a bottom
 * dialog and completes once that has closed.
 */
import { useReducer, useState } from 'react';
import { JsonData } from '../../../basemodule/utils/json_data';
import { LocalData } from '../../../basemodule/utils/local_data';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { showBottomDialog } from '../bottom_dialog/bottom_dialog';
import { ClearOkBar } from '../../../basemodule/view/ok_button';
import { AddressChip, AddressGrid, BackLevelButton, CrumbTriangle } from './area_chips';
import { type AreaChoice, AreaDialogState, type AreaOutcome, type AreaSelect } from './area_dialog_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

/**
 * autoAddr and enableEmpty are read when the sheet mounts and its state is built; changing them
 * later has no effect on an open dialog.
 */
export interface TarnAddressDialogProps {
  context: PageContext | null | undefined;
  autoAddr?: readonly AreaChoice[] | null;
  onSelect: AreaSelect;
  enableEmpty?: boolean;
  /** Closes the dialog. */
  onClose: () => void;
}

/** The sheet that walks down the address tree and offers the recent choices. */
export function TarnAddressDialog({
  context,
  autoAddr,
  onSelect,
  enableEmpty = false,
  onClose,
}: TarnAddressDialogProps) {
  // Created through the lazy initializer so that redraws keep the same walk. JsonData.addressList
  // must be loaded by then, which showAreaDialog ensures before it opens the sheet.
  const [s] = useState(() => new AreaDialogState(JsonData.addressList, enableEmpty, autoAddr));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The single exit for outcomes. A toast leaves the dialog open so that the user can go on
  // choosing, for instance after confirming a province alone.
  const finish = (outcome: AreaOutcome) => {
    if (outcome.kind === 'close') onClose();
    else if (outcome.kind === 'toast') void Toast.showOnContext(context, outcome.text);
    else {
      // History is written before the callback, so onSelect already finds the new choice among the
      // recent areas. An outcome without a save leaves the history as it was.
      if (outcome.save) LocalData.saveHistorySearch(outcome.save);
      const { province, city, district } = outcome.result;
      // Runs before onClose, so the opener has its result when the dialog's promise resolves. If
      // onSelect opens a page that already takes the dialog away, the onClose that follows is
      // ignored, because a second close does nothing.
      onSelect(province, city, district);
      onClose();
    }
  };

  // Read from LocalData on each render rather than kept in state; that is why "清除" needs just a
  // redraw to make the section disappear.
  const chips = s.historyChips(LocalData.historySearch);
  const crumbs = s.breadcrumb();
  // Pads the crumbs with null to a fixed number of slots, so the row keeps its layout while the
  // walk goes deeper. With three slots and two crumbs it gives [first, second, null], and the null
  // slot renders as an empty div.
  const slots = Array.from({ length: s.crumbSlots }, (_, i) => crumbs[i] ?? null);

  return (
    <div data-testid="area-dialog" className="tarn-area-dialog">
      <div className="tarn-area-dialog-scroll">
        <div className="tarn-area-bold">选择城市</div>
        <div className="tarn-gap-15" />
        {chips.length > 0 && (
          <section aria-label="历史" className="tarn-area-history">
            <div className="tarn-area-history-head">
              <span className="tarn-area-bold">历史</span>
              <button
                type="button"
                className="tarn-text-button tarn-area-bold"
                onClick={() => {
                  LocalData.removeHistorySearch();
                  redraw();
                }}
              >
                清除
              </button>
            </div>
            <div className="tarn-area-grid">
              {chips.map((chip, i) => (
                <AddressChip
                  key={i}
                  node={chip.node}
                  selected={s.selected(chip.node)}
                  onTap={() => finish(s.onSelectHistory(chip.path))}
                />
              ))}
            </div>
          </section>
        )}
        <div data-testid="area-crumbs" className="tarn-area-crumbs">
          <div className="tarn-area-crumb-slots">
            {slots.map((text, i) => (
              <div key={i} className="tarn-area-crumb-slot">
                {text !== null && (
                  <>
                    <span className="tarn-area-bold tarn-area-crumb-text">{text}</span>
                    <CrumbTriangle color={TarnColors.textDark} />
                  </>
                )}
              </div>
            ))}
          </div>
          {s.level !== 0 && (
            <BackLevelButton
              className="tarn-area-crumbs-back"
              onTap={() => {
                s.backAddressLevel();
                redraw();
              }}
            />
          )}
        </div>
        <AddressGrid
          testId="area-grid"
          nodes={s.currentAddressModels()}
          isSelected={(node) => s.selected(node)}
          onTap={(n) => {
            // A tap only moves or marks the selection; nothing is delivered until submit() is
            // called from "确定".
            s.onSelect(n);
            redraw();
          }}
        />
      </div>
      <ClearOkBar
        clearText="重置"
        className="tarn-area-dialog-bar"
        onClear={() => {
          s.reset();
          redraw();
        }}
        onOk={() => finish(s.submit())}
      />
    </div>
  );
}

/**
 * Asks for one area of the address tree. `onSelect` is called at most once, just before the dialog
 * closes itself; the barrier and the back key close it without a call. Completes without a value.
 */
export async function showAreaDialog(
  context: PageContext | null | undefined,
  onSelect: AreaSelect,
  { autoAddr, enableEmpty = false }: { autoAddr?: readonly AreaChoice[] | null; enableEmpty?: boolean } = {},
): Promise<void> {
  // Opened before the start-up has read the tree: it waits for it, never shows an empty one.
  if (!JsonData.addressLoaded) await JsonData.addressTree();
  // The dialog binds to the page on top at this moment, which is after any wait for the tree. The
  // await holds the caller until the dialog closes, whether by a choice, the barrier, the back key
  // or a page covering it.
  await showBottomDialog<void>(
    context,
    (dialog) => (
      <TarnAddressDialog
        context={context}
        autoAddr={autoAddr}
        onSelect={onSelect}
        enableEmpty={enableEmpty}
        onClose={() => dialog.close()}
      />
    ),
    { label: '选择城市' },
  );
}
