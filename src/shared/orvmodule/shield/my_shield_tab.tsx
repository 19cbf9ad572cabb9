/*
 * Shows the two block lists as tabs of one page. Titles and pages are both taken from `tabs`,
 * split into two parallel arrays for the tab widget, so a title and its page keep the same index.
 */
import { namedPage } from '../../../platform/page_name';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import { BaseTabWidget } from '../../basemodule/view/base_tab_widget';
import { TabConfigModel } from '../../business/sources/models/tab_config_model';
import { MyShieldDrivers, MyShieldShippers } from './my_shield_list';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * Built once when the module loads; the order here is the order of the tabs.
 */
const tabs = [
  new TabConfigModel('屏蔽司机', <MyShieldDrivers />),
  new TabConfigModel('屏蔽货主', <MyShieldShippers />),
];
/**
 * The negative sides let the bar reach 4 beyond its positioned box, left and right.
 */
const indicator = {
  position: 'absolute',
  left: -4,
  right: -4,
  bottom: 4,
  height: 3,
  borderRadius: 1.5,
  background: TarnColors.themeBlue,
} as const;

/** "我的屏蔽": the blocked drivers and shippers in two tabs, the drivers first. */
export const MyShieldTab = namedPage('MyShieldTab', function MyShieldTab() {
  return (
    <BaseScaffold
      title="我的屏蔽"
      bodyInsets={noInsets}
      body={
        <BaseTabWidget
          isScrollable
          tabAlignment="start"
          indicator={indicator}
          tabs={tabs.map((t) => t.title)}
          pages={tabs.map((t) => t.page)}
        />
      }
    />
  );
});
