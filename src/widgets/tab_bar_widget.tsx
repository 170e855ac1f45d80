// The app's one tab row over a TabController, on the kit's tabs.
import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { styleSemi74798C_14, styleSemiE72410_14 } from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import type { TabController } from '@/widgets/tab_controller';
import styles from '@/widgets/tab_bar_widget.module.css';

export interface TabBarOptions {
  height?: number;
  indicatorHeihgt?: number;
  indicatorWeight?: number;
  isScrollable?: boolean;
  labelStyle?: TextStyle;
  onTap?: (index: number) => void;
  unselectedLabelStyle?: TextStyle;
  /** The labels' colours, over the styles' own; the app's row draws the accent and the grey. */
  selectedColor?: string;
  unselectedColor?: string;
  testId?: string;
}

/**
 * The app's one tab row, on the kit's tabs: a white row of `height`, equal tabs or (scrollable)
 * tabs as wide as their titles, the selected one marked by the gradient bar, flush with the
 * bottom and centred under it.
 */
const TabBar = observer(function TabBar({
  controller,
  titles,
  height = 44,
  indicatorHeihgt = 3,
  indicatorWeight = 20,
  isScrollable = false,
  labelStyle = styleSemiE72410_14,
  onTap,
  unselectedLabelStyle = styleSemi74798C_14,
  selectedColor = '#076EE4',
  unselectedColor = '#74798C',
  testId = 'tab-bar',
}: TabBarOptions & { controller: TabController; titles: readonly string[] }) {
  const select = (index: number) => {
    controller.animateTo(index);
    onTap?.(index);
  };
  const look = {
    height,
    '--fixed-active-line-width': `${indicatorWeight}px`,
    '--active-line-height': `${indicatorHeihgt}px`,
  } as CSSProperties;
  return (
    <Tabs
      activeKey={String(controller.index)}
      activeLineMode="fixed"
      stretch={!isScrollable}
      className={isScrollable ? `${styles.tabBar} ${styles.scrollable}` : styles.tabBar}
      style={look}
      onChange={(key) => select(Number(key))}
      data-testid={testId}
    >
      {titles.map((title, i) => {
        const selected = controller.index === i;
        return (
          <Tabs.Tab
            key={String(i)}
            title={
              <span
                className={styles.tabLabel}
                style={
                  selected
                    ? { ...labelStyle, color: selectedColor }
                    : { ...unselectedLabelStyle, color: unselectedColor }
                }
                // The kit reports changes only; a tap on the selected tab is still a tap.
                onClick={selected ? () => onTap?.(i) : undefined}
              >
                <span className={styles.tabText}>{title}</span>
              </span>
            }
          />
        );
      })}
    </Tabs>
  );
});

export function tabBarWidget(
  controller: TabController,
  titles: readonly string[],
  options: TabBarOptions = {},
): ReactNode {
  return <TabBar controller={controller} titles={titles} {...options} />;
}
