import { type ActionType, HistoryCardEditBar } from '../../bases/views/card_edit_bar';
import type { FindRentListModel } from '../models/rent_base_model';
import { RentListCard } from './rent_list_card';
import './rent_cards.css';

const NO_SPACING = { left: 0, top: 0, right: 0, bottom: 0 };

/** One of the user's demands with 删除, 编辑 and 下架 (or an inert 上架: no request puts it back). */
export function RentListHistoryCard({
  model,
  onAction,
}: {
  model: FindRentListModel;
  onAction: (row: FindRentListModel, action: ActionType) => unknown;
}) {
  return (
    <div className="tarn-rent-history-card" data-testid="rent-history-card">
      <RentListCard model={model} padding={NO_SPACING} />
      <HistoryCardEditBar item={model} onAction={onAction} enableDown={model.enableDown} inertUp />
    </div>
  );
}
