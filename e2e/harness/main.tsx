/*
 * Loads one page module chosen by the address and mounts it inside the platform root. start
 * installs the renderer and the developer slot, loads the module, puts the page on pageStack and
 * then renders, so the root already has its page at the first draw. A name without a module leads
 * to an index of links instead.
 */
import { type ComponentType, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRenderer } from '../../src/platform/antd_setup';
import { pageStack } from '../../src/platform/page_stack';
import { PlatformRoot } from '../../src/platform/platform_root';
import { ApiHandler } from '../../src/shared/basemodule/scenes/api_handler';
import { developerPageSlot } from '../../src/shared/basemodule/view/custom_app_bar';
import '../../src/global.css';
import '../../src/pub_module/theme/tarn_theme.css';

// Test-only entry: /harness/?page=<name> shows e2e/harness/pages/<name>.tsx as the root page.
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

/**
 * './pages/hello.tsx' becomes 'hello', which start turns back into the same key when the link is
 * followed.
 */
function pageName(file: string): string {
  return file.replace(/^\.\/pages\//, '').replace(/\.tsx$/, '');
}

function Index() {
  const names = Object.keys(pages).map(pageName).sort();
  return (
    <ul data-testid="harness-index" style={{ padding: 16 }}>
      {names.map((n) => (
        <li key={n}>
          <a href={`?page=${encodeURIComponent(n)}`}>{n}</a>
        </li>
      ))}
    </ul>
  );
}

async function start(): Promise<void> {
  installAntdRenderer();
  developerPageSlot.current = () => <ApiHandler />;
  const name = new URLSearchParams(window.location.search).get('page') ?? '';
  // The glob values are loader functions, so a page's code is fetched when it is chosen. The cast
  // adds undefined because an unknown or empty name finds no key.
  const load = pages[`./pages/${name}.tsx`] as (() => Promise<{ default: ComponentType }>) | undefined;
  const Page = load ? (await load()).default : undefined;
  if (Page) pageStack.setRoot(<Page />, name);
  else pageStack.setRoot(<Index />, 'harness-index');
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <PlatformRoot />
    </StrictMode>,
  );
  // Journeys wait for this before they touch the page.
  requestAnimationFrame(() => document.body.setAttribute('data-harness', Page ? name : 'index'));
}

void start();
