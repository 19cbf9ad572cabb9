import './auth_views.css';

/** "提交认证" of the certification forms, disabled while its request runs. */
export function AuthSubmitBar({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <div className="tarn-auth-submit-bar">
      <button type="button" disabled={busy} onClick={onTap}>
        提交认证
      </button>
    </div>
  );
}
