import ConfigProvider from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, type SyntheticEvent, useEffect, useLayoutEffect, useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { afterPaint, whenIdle } from '../../../../platform/idle';
import { OverlayHostView } from '../../../../platform/overlay_host';
import { PageStackView } from '../../../../platform/page_stack';
import { installSystemBack } from '../../../../platform/system_back';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { NativeHelper } from '../../utils/native_helper';
import { AgreeScreen } from './agreement_view';
import { type LaunchServices, LaunchState } from './launch_state';
import type { NavigatorKey } from './navigator_key';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './launch.css';

/** Named routes; the app opens no page by name. */
export type AppRoutes = Record<string, () => ReactNode>;

export const launchTheme = {
  primaryColor: TarnColors.white,
  /** App bars keep their colour when content scrolls under them. */
  appBarScrolledUnderElevation: 0,
  themeAnimationMs: 200,
} as const;

/** The supported locales in order; a device language that is neither takes the first. */
export const supportedLocales = [
  { tag: 'zh-CN', antd: zhCN },
  { tag: 'en-US', antd: enUS },
] as const;

export function resolveLocale(languages: readonly string[]): (typeof supportedLocales)[number] {
  for (const lang of languages) {
    const l = lang.toLowerCase();
    const exact = supportedLocales.find((s) => s.tag.toLowerCase() === l);
    if (exact) return exact;
    const sameLanguage = supportedLocales.find((s) => s.tag.slice(0, 2).toLowerCase() === l.slice(0, 2));
    if (sameLanguage) return sameLanguage;
  }
  return supportedLocales[0];
}

export const launchServices: LaunchServices = {
  // The dictionaries and the network code they need load after the first frame.
  fetchCarType: () =>
    import('../../../basemodule/utils/dict_util').then(({ DictUtil }) => DictUtil.fetchCarType()),
  initSdk: () => NativeHelper.sendNativeMessage('commandInitSdk', {}),
};

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(
      el.type,
    );
  return el instanceof HTMLElement && el.isContentEditable;
}

/** A tap outside any text field closes the keyboard. */
export function endEditing(event: SyntheticEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('input, textarea, [contenteditable="true"], label')) return;
  const active = document.activeElement;
  if (isEditable(active)) (active as HTMLElement).blur();
}

function LaunchHome({ state, home }: { state: LaunchState; home: ReactNode }) {
  useListenable(state);
  return state.agreed ? home : <AgreeScreen agreed={state.onAgreed} />;
}

export interface LaunchProps {
  home: ReactNode;
  title: string;
  navigatorKey: NavigatorKey;
  routes: AppRoutes;
  /** Runs once consent is known (push registration). */
  readyCallback: () => void;
  services?: LaunchServices;
  languages?: readonly string[];
}

/** The app root: locale, keyboard handling, the navigator and the consent gate in front of the home. */
export function Launch({
  home,
  title,
  navigatorKey,
  readyCallback,
  services = launchServices,
  languages,
}: LaunchProps) {
  const stack = navigatorKey.stack;
  const state = usePageState(() => new LaunchState(readyCallback, services), {
    // Push and the SDKs start as the root mounts (once: a remount finds them started).
    attach: (s) => s.initState(),
    // After the first frame, and the dictionaries only after the next one (the login page a
    // logged-out start opens from the first) once the page is quiet: building their request and
    // fetching the network code must not hold back the login page or a tab's first load.
    init: (s) => {
      afterPaint(() => whenIdle(() => s.fetchDictionaries()));
      s.init();
    },
  });
  // The home goes onto the stack in a layout effect and the redraw asked for there lands before
  // the first paint, so the first frame already shows it (the stack's own listener comes later).
  // The home given first stays: a redraw of the caller does not rebuild the main page.
  const [firstHome] = useState(home);
  const [, setRooted] = useState(false);
  useLayoutEffect(() => {
    stack.setRoot(<LaunchHome state={state} home={firstHome} />, 'home');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once, before the first paint
    setRooted(true);
  }, [stack, state, firstHome]);
  const [locale] = useState(() =>
    resolveLocale(languages ?? (typeof navigator !== 'undefined' ? navigator.languages : [])),
  );

  useEffect(() => {
    document.title = title;
    document.documentElement.lang = locale.tag;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', launchTheme.primaryColor);
  }, [title, locale]);

  useEffect(() => {
    navigatorKey.attach();
    const stopBack = installSystemBack(stack);
    return () => {
      stopBack();
      navigatorKey.detach();
    };
  }, [navigatorKey, stack]);

  return (
    <ConfigProvider locale={locale.antd}>
      <div className="tarn-launch-root" onClick={endEditing} data-testid="launch-root">
        <PageStackView stack={stack} />
      </div>
      <OverlayHostView />
    </ConfigProvider>
  );
}
