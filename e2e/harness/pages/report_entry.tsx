/*
 * Opens the report list or the enterprise page on top of itself once LocalData.initPrefs has
 * resolved, and prints what the report page returned. Nothing is drawn before that, so neither
 * page can be opened too early.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../src/platform/page_stack';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { EnterpriseLic } from '../../../src/shared/kel_ui/enterprise_lic/enterprise_lic';
import { ReportList } from '../../../src/shared/kel_ui/report/report_list';
import { TARNNavigation } from '../../../src/shared/orvmodule/utils/tarn_navigation';

// Test-only entry into the report pages and the enterprise information page, until the job
// detail pages and the services home open them.
export default function ReportEntry() {
  const ctx = usePageContext();
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('无');
  useEffect(() => {
    void LocalData.initPrefs().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  const report = async () => {
    // The await lasts until the push settles, so the text stays at 无, or at the previous result,
    // while the report list is open. String makes every outcome visible: true reads 'true' and no
    // value reads 'undefined'.
    const value = await TARNNavigation.push(ctx, <ReportList reportType="1" dataId="1001" />);
    setResult(String(value));
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => void report()}>
        举报这条招聘
      </button>
      <button type="button" onClick={() => void TARNNavigation.push(ctx, <EnterpriseLic />)}>
        企业信息
      </button>
      <div data-testid="report-result">{result}</div>
    </div>
  );
}
