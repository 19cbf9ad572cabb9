/*
 * Collects a description and photos for a chosen report reason and submits them. Typing and
 * picking go through the state's setters, which cut the text at 200 characters and the photos at 5
 * and then notify, so the fields and the counter show the stored values and not the raw input. The
 * button calls `submit`, which posts the report and, on success, closes this page with true for
 * the reason list that waits on it.
 */
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import { usePageState } from '../../basemodule/view/use_page_state';
import { OkButton } from '../../basemodule/view/ok_button';
import { SelectImagesRow } from '../../orvmodule/view/picker_rows/select_images_row';
import type { EvidenceRequest } from './report_list_state';
import { ReportEvidenceState } from './report_evidence_state';
import { ReportListCard } from './views/report_list_card';
import './report.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The evidence of a report: description and photos; closes with true once the report is filed. */
export const ReportEvidence = namedPage('ReportEvidence', function ReportEvidence(props: EvidenceRequest) {
  const context = usePageContext();
  // The props become the state's `request`. Of these, `dataId`, `reportType` and `reportReason` go
  // to the server; `cause` and `causeExplain` are only drawn on the card, which gets no `onTap`
  // and so cannot be tapped.
  const state = usePageState(() => new ReportEvidenceState(context, props));
  return (
    <BaseScaffold
      title="举报中心"
      bodyInsets={noInsets}
      body={
        <div className="tarn-report-page">
          <div className="tarn-report-scroll">
            <ReportListCard cause={props.cause} causeExplain={props.causeExplain} selected={false} />
            <div className="tarn-report-details">
              <div className="tarn-report-label">
                具体情况说明<span className="tarn-report-required">*</span>
              </div>
              <div className="tarn-report-field">
                <textarea
                  aria-label="具体情况说明"
                  rows={5}
                  placeholder="请输入"
                  value={state.details}
                  onChange={(e) => state.setDetails(e.target.value)}
                />
                <span className="tarn-report-counter">{state.counter}</span>
              </div>
            </div>
            <div className="tarn-report-photos">
              <div className="tarn-report-label">
                请上传佐证图片<span className="tarn-report-hint">(最多5张)</span>
              </div>
              <div className="tarn-report-gap" />
              <SelectImagesRow images={state.photos} onChanged={(ids) => state.setPhotos(ids)} />
            </div>
          </div>
          <div className="tarn-report-bottom">
            <OkButton title="确定" onTap={() => void state.submit()} />
          </div>
        </div>
      }
    />
  );
});
