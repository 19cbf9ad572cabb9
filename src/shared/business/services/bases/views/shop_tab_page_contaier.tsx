import type { ReactNode } from 'react';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { BaseScaffold } from '../../../../basemodule/view/base_scaffold';
import { BaseTabWidget } from '../../../../basemodule/view/base_tab_widget';
import { CustomAppBar } from '../../../../basemodule/view/custom_app_bar';
import { KeepAliveWrapper } from '../../../../basemodule/view/keep_alive_wrapper';
import './service_frames.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface ShopTabPageContainerProps {
  title: string;
  /** One page per tab, in tab order. */
  pages: ReactNode[];
  /** As many labels as pages; the count is read once. */
  tabTitles: string[];
  actions?: ReactNode;
  /** At the right of the tab bar: the page's filter bar. */
  trailing?: ReactNode;
  /** Told the index after each completed change of tab. */
  onTabChange?: (index: number) => void;
}

/** A tabbed list page: every tab keeps its page, rows and position while another is shown. */
export function ShopTabPageContainer({
  title,
  pages,
  tabTitles,
  actions,
  trailing,
  onTabChange,
}: ShopTabPageContainerProps) {
  return (
    <BaseScaffold
      backgroundColor={TarnColors.paleBlue}
      bodyInsets={noInsets}
      appBar={
        <CustomAppBar
          titles={[title]}
          backgroundColor={TarnColors.paleBlue}
          whiteBack={false}
          actions={
            actions === undefined ? undefined : <span className="tarn-service-actions">{actions}</span>
          }
        />
      }
      body={
        <div className="tarn-service-gradient">
          <BaseTabWidget
            className="tarn-service-tabs"
            isScrollable
            tabAlignment="start"
            tabs={tabTitles}
            labelColor={TarnColors.themeBlue}
            unselectedLabelColor={TarnColors.textMuted}
            indicatorColor={TarnColors.themeBlue}
            trailing={trailing ?? null}
            onTabChange={onTabChange}
            pages={pages.map((page, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed for the page's life
              <KeepAliveWrapper key={i} keepAlive child={page} />
            ))}
          />
        </div>
      }
    />
  );
}
