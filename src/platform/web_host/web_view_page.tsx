// The browser's stand-in for the host's full-screen web view ("routeWithoutResultWebView").
// Server HTML runs in an iframe without scripts or an origin; an address is only opened when
// it is https or the app's own.
import { log } from '../logger';
import { pageStack, usePageContext } from '../page_stack';
import { reply } from './web_host';
import frameCss from './web_view_frame.css?raw';
import './web_view_page.css';
import { namedPage } from '../page_name';

export type WebViewSource = { kind: 'html'; html: string } | { kind: 'url'; url: string } | { kind: 'none' };

/** An address the view may open: https anywhere, or any address of the app's own origin. */
export function allowedAddress(address: string, ownOrigin = window.location.origin): string | null {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || url.origin === ownOrigin) return url.href;
  } catch {
    // not an address at all
  }
  return null;
}

const pageStyle = `<meta name="viewport" content="width=device-width,initial-scale=1"><style>${frameCss}</style>`;

export function webViewSource(content: string): WebViewSource {
  if (content.startsWith('http')) {
    const url = allowedAddress(content);
    if (url) return { kind: 'url', url };
    log('web view: refused address ', content);
    return { kind: 'none' };
  }
  return { kind: 'html', html: pageStyle + content };
}

export function WebViewPage({ title, source }: { title: string; source: WebViewSource }) {
  const ctx = usePageContext();
  return (
    <div className="tarn-web-view">
      <div className="tarn-web-view-bar">
        <button
          type="button"
          aria-label="关闭"
          onClick={() => pageStack.popPage(ctx)}
          className="tarn-web-view-close"
        >
          ✕
        </button>
        <div className="tarn-web-view-title">{title}</div>
        <div className="tarn-web-view-balance" />
      </div>
      {source.kind === 'html' && (
        <iframe
          title={title}
          data-testid="web-view-frame"
          sandbox=""
          srcDoc={source.html}
          className="tarn-web-view-frame"
        />
      )}
      {source.kind === 'url' && (
        <iframe
          title={title}
          data-testid="web-view-frame"
          // Scripts of the page may run, but never with the app's origin.
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          src={source.url}
          className="tarn-web-view-frame"
        />
      )}
      {source.kind === 'none' && <div className="tarn-web-view-empty" data-testid="web-view-empty" />}
    </div>
  );
}
namedPage('WebViewPage', WebViewPage);

function readRequest(argument: string): { title: string; content: string } | null {
  try {
    const request = (JSON.parse(argument) as { request?: Record<string, unknown> })?.request ?? {};
    return {
      title: typeof request.title === 'string' ? request.title : '',
      content: typeof request.content === 'string' ? request.content : '',
    };
  } catch {
    return null;
  }
}

export function routeWithoutResultWebView(argument: string): string {
  const request = readRequest(argument);
  if (!request) {
    log('web view: unreadable request');
    return reply(-1);
  }
  void pageStack.push(<WebViewPage title={request.title} source={webViewSource(request.content)} />, {
    name: 'NativeWebView',
  });
  return reply(0);
}
