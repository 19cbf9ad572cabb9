/*
 * Lays out one CV as a card from the fields and ready-made texts of its model, without state or
 * tap handling. Missing plain fields become empty strings, so a sparse CV keeps its layout, and
 * the address label is drawn even when no place follows it.
 */
import type { CVModel } from '../models/cv_model';
import './job_card.css';

/** One CV of a list; the list wraps it in its own tap area. */
export function CVCard({ record }: { record: CVModel }) {
  return (
    <div className="tarn-cv-card" data-testid="cv-card" data-id={record.id ?? ''}>
      <div className="tarn-cv-card__top">
        <span className="tarn-cv-card__name">{record.ownerName ?? ''}</span>
        <span className="tarn-cv-card__status">{record.jobStatusName ?? ''}</span>
        <span className="tarn-cv-card__age">{record.publishTimeDes ?? ''}</span>
      </div>
      <div className="tarn-cv-card__summary">{record.detailHeaderDes}</div>
      <div className="tarn-cv-card__wish">
        <span>{record.positionName ?? ''}</span>
        <span className="tarn-cv-card__salary">{record.monthlySalary ?? ''}</span>
      </div>
      <div className="tarn-cv-card__divider" />
      <div className="tarn-cv-card__address">地址：{record.fullPositionName}</div>
    </div>
  );
}
