import { Icon } from '../icon/icon';
import './bottom_tab_bar.css';

export interface BottomTab {
  readonly label: string;
  readonly icon: string;
}

export interface BottomTabBarProps {
  readonly tabs: readonly BottomTab[];
  /** The index of the page in view. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** What a screen reader calls the bar. */
  readonly label: string;
  /** Icons at the label's size rather than the bar's usual larger ones. */
  readonly smallIcons?: boolean;
}

/**
 * The bar at the foot of a tabbed home: one button per page, the page in view in the primary colour and
 * marked as the current one for screen readers. Tapping the tab already shown selects it again.
 */
export function BottomTabBar({ tabs, selected, onSelect, label, smallIcons = false }: BottomTabBarProps) {
  return (
    <nav className={smallIcons ? 'bottom-tab-bar bottom-tab-bar-small' : 'bottom-tab-bar'} aria-label={label}>
      {tabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          className={i === selected ? 'bottom-tab bottom-tab-selected' : 'bottom-tab'}
          aria-current={i === selected ? 'page' : undefined}
          onClick={() => onSelect(i)}
        >
          <Icon icon={tab.icon} />
          <span>{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
