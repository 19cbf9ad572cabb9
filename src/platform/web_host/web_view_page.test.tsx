/*
 * Covers the browser web view from the request text to the page on the stack. HTML content goes
 * into a locked-down frame, addresses are filtered, and a refused address still opens a page, only
 * an empty one. A request that cannot be parsed opens nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStackView, pageStack } from '../page_stack';
import { allowedAddress, routeWithoutResultWebView, webViewSource } from './web_view_page';

const ask = (title: string, content: string) =>
  JSON.stringify({ request: { title, content }, nextMethod: null, nextJsonParams: null });

beforeEach(() => {
  // One case leaves its web view open and another expects a depth of 1, so each test starts from a
  // single root page.
  pageStack.setRoot(<div>首页</div>, 'root');
});

describe('the browser web view', () => {
  it('shows server HTML in a frame without scripts or origin, and closes', async () => {
    render(<PageStackView />);
    act(() => {
      routeWithoutResultWebView(ask('用户协议', '<pre>第一条</pre><script>alert(1)</script>'));
    });
    expect(screen.getByText('用户协议')).toBeVisible();
    const frame = screen.getByTestId('web-view-frame');
    // An empty sandbox value applies every restriction; a missing attribute would apply none.
    expect(frame.getAttribute('sandbox')).toBe('');
    // A partial match, because a style header is put before the content.
    expect(frame.getAttribute('srcdoc')).toContain('<pre>第一条</pre>');
    expect(frame.hasAttribute('src')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pageStack.names).toEqual(['root']);
  });

  it.each([
    ['https://www.tarn.example/privacy.html', 'https://www.tarn.example/privacy.html'],
    [`${window.location.origin}/agreements/1.html`, `${window.location.origin}/agreements/1.html`],
    ['http://plain.example/a.html', null],
    ['javascript:alert(1)', null],
    ['httpx', null],
  ])('opens the address %j only when safe', (address, expected) => {
    expect(allowedAddress(address)).toBe(expected);
  });

  it('shows nothing for a refused address', () => {
    expect(webViewSource('http://plain.example/a')).toEqual({ kind: 'none' });
    render(<PageStackView />);
    act(() => {
      routeWithoutResultWebView(ask('隐私政策', 'http://plain.example/a'));
    });
    expect(screen.getByTestId('web-view-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });

  it('refuses an unreadable request', () => {
    // Parsing fails before anything is pushed, so the depth stays 1.
    expect(JSON.parse(routeWithoutResultWebView('{'))).toMatchObject({ resultCode: -1 });
    expect(pageStack.depth).toBe(1);
  });
});
