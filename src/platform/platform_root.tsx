import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect } from 'react';
import { OverlayHostView } from './overlay_host';
import { PageStackView, pageStack } from './page_stack';
import { installSystemBack } from './system_back';

/** The root of the screen: toolkit locale, the page stack and the overlay above it. */
export function PlatformRoot({ children }: { children?: ReactNode }) {
  useEffect(() => installSystemBack(pageStack), []);
  return (
    <ConfigProvider locale={zhCN}>
      {children}
      <PageStackView />
      <OverlayHostView />
    </ConfigProvider>
  );
}
