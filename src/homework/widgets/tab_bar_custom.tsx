import { TabBarCustom as ChipBar } from '@social/widgets/tab_bar_custom';
import { useScreenSize } from '@zumo_basic/layout/layout_values';

export interface HomeworkTabBarProps {
  labels: unknown;
  initialIndex?: number;
  /** A chip's width; the chips size to their text when none. */
  itemWidth?: number | null;
  onChange?: (index: number) => unknown;
  /** The registry tag of the bar's current index. */
  tag: string;
}

/** Two tabs sharing the width: (screen width − 32) / 2 each. */
export function useHalfWidth(): number {
  return (useScreenSize().width - 32) / 2;
}

/**
 * The homework pages' chip tabs: a white bar 70 high, chips 24-rounded, the chosen one in the primary colour with
 * white text, the others #F2F4F7 with #344054. The bar keeps its own index; the page follows it through `onChange`.
 */
export function TabBarCustom({ labels, initialIndex = 0, itemWidth, onChange, tag }: HomeworkTabBarProps) {
  return (
    <ChipBar
      pill
      tag={tag}
      tabs={labels}
      initialIndex={initialIndex}
      width={itemWidth || null}
      scrollIntoView
      onTap={(index) => onChange?.(index)}
    />
  );
}
