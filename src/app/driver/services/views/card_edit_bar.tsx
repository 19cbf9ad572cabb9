import {
  ActionType as SharedActionType,
  HistoryCardEditBar as SharedEditBar,
} from '../../../../shared/business/services/bases/views/card_edit_bar';

/** What a marketplace history card's button asks for; a post taken down is never put up again here. */
export const ActionType = {
  delete: SharedActionType.delete,
  edit: SharedActionType.edit,
  down: SharedActionType.down,
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** "删除", "编辑" and "下架"; "下架" is grey and does nothing unless `enableDown`. */
export function HistoryCardEditBar<T>({
  item,
  onAction,
  enableDown,
}: {
  item: T;
  onAction: (item: T, action: ActionType) => unknown;
  enableDown: boolean;
}) {
  return <SharedEditBar<T, ActionType> item={item} onAction={onAction} enableDown={enableDown} downOnly />;
}
