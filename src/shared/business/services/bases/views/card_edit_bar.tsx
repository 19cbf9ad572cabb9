import { BARE_BUTTON } from '../../../../basemodule/view/bare_button';
import { HIT_AREA } from '../../../../basemodule/view/hit_area';
import { useSingleFlight } from '../../../../basemodule/view/use_single_flight';
import './card_edit_bar.css';

/** What a history card's button asks for; kept in memory only. */
export const ActionType = {
  delete: 'delete',
  edit: 'edit',
  down: 'down',
  up: 'up',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

export interface HistoryCardEditBarProps<T, A extends ActionType = ActionType> {
  item: T;
  /** While its promise runs, further taps on that button are ignored. */
  onAction: (item: T, action: A) => unknown;
  /** True: the third button takes the post down; false: it puts it up again. */
  enableDown: boolean;
  /** The third button is always "下架", grey and inert unless `enableDown`. */
  downOnly?: boolean;
}

function EditButton({
  text,
  enabled = true,
  onTap,
}: {
  text: string;
  enabled?: boolean;
  onTap: () => unknown;
}) {
  const [tap] = useSingleFlight(onTap);
  return (
    <button
      type="button"
      className={`${BARE_BUTTON} ${HIT_AREA} tarn-card-edit-button`}
      data-enabled={enabled ? 'true' : 'false'}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) tap();
      }}
    >
      {text}
    </button>
  );
}

/** The action row under a card of one's own posts; the history page decides what each does. */
export function HistoryCardEditBar<T, A extends ActionType = ActionType>({
  item,
  onAction,
  enableDown,
  downOnly = false,
}: HistoryCardEditBarProps<T, A>) {
  const act = (action: ActionType) => () => onAction(item, action as A);
  const third =
    downOnly || enableDown
      ? { text: '下架', action: ActionType.down, enabled: enableDown || !downOnly }
      : { text: '上架', action: ActionType.up, enabled: true };
  return (
    <div className="tarn-card-edit-bar">
      <div className="tarn-card-edit-divider" />
      <div className="tarn-card-edit-buttons">
        <EditButton text="删除" onTap={act(ActionType.delete)} />
        <EditButton text="编辑" onTap={act(ActionType.edit)} />
        <EditButton text={third.text} enabled={third.enabled} onTap={act(third.action)} />
      </div>
    </div>
  );
}
