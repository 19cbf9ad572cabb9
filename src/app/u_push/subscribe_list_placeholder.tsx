import { usePageContext, pageStack } from '../../platform/page_stack';

export type CarSourceSubscribeListPushFrom = 'home' | 'notices';

/** The route subscription page as far as it exists yet: its frame and where it was opened from. */
export function CarSourceSubscribeList({ pushFrom }: { pushFrom: CarSourceSubscribeListPushFrom }) {
  const context = usePageContext();
  return (
    <div
      data-push-from={pushFrom}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F2F2F2',
      }}
    >
      <div
        style={{
          height: 46,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          background: '#FFFFFF',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => pageStack.popPage(context)}
          style={{ position: 'absolute', left: 8.5, border: 'none', background: 'none', fontSize: 20 }}
        >
          ‹
        </button>
        <span style={{ fontSize: 17, fontWeight: 600, color: '#000000' }}>订阅货源</span>
      </div>
    </div>
  );
}
