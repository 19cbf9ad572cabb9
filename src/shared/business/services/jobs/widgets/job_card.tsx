import type { ReactNode } from 'react';
import { packageAsset } from '../../../../basemodule/view/assets';
import { type ActionType, HistoryCardEditBar } from '../../bases/views/card_edit_bar';
import { ServiceAvatar } from '../../bases/views/service_avatar';
import type { RecruitDetailModel } from '../models/recruit_detail_model';
import './job_card.css';

const urgentMark = packageAsset('lib/orvmodule/images/mark_jiping.png');

export interface RecruitCardProps {
  record: RecruitDetailModel;
  /** Drawn at the card's foot (the history's edit bar). */
  foot?: ReactNode;
}

/** One recruitment post of a list; the list wraps it in its own tap area. */
export function RecruitCard({ record, foot }: RecruitCardProps) {
  return (
    <div className="tarn-job-card" data-testid="recruit-card" data-id={record.id ?? ''}>
      <div className="tarn-job-card__title">
        <div className="tarn-job-card__name">
          <span className="tarn-job-card__position">{record.positionName ?? ''}</span>
          {record.quickRecruit === 1 && (
            <img className="tarn-job-card__mark" src={urgentMark} alt="急聘" draggable={false} />
          )}
        </div>
        <span className="tarn-job-card__salary">{record.monthlySalary ?? ''}</span>
      </div>
      <div className="tarn-job-card__chips">
        {record.cardTags.map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip text may repeat (a city named like a position)
          <span key={i} className="tarn-job-card__chip">
            {tag}
          </span>
        ))}
      </div>
      <div className="tarn-job-card__route">{record.oftenRoute ?? ''}</div>
      <div className="tarn-job-card__person">
        <ServiceAvatar avatar={record.avatar} size={28} radius={4} />
        <span className="tarn-job-card__contact">{record.ownerName ?? record.ownerPhone ?? ''}</span>
        <span className="tarn-job-card__age">{record.publishDateStr}</span>
      </div>
      {foot}
    </div>
  );
}

export interface HistoryJobCardProps {
  record: RecruitDetailModel;
  onAction: (record: RecruitDetailModel, action: ActionType) => unknown;
}

/** One of the user's own posts: the card with 删除, 编辑 and 下架 (on the shelf) or 上架. */
export function HistoryJobCard({ record, onAction }: HistoryJobCardProps) {
  return (
    <RecruitCard
      record={record}
      foot={<HistoryCardEditBar item={record} onAction={onAction} enableDown={record.enableDown} />}
    />
  );
}
