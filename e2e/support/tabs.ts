import { homeTabs, tabShowing, type TabContent } from '../../src/web/homeTabs';

export type { TabContent };

/**
 * The testID of the tab that shows `content`, from the tab table, so an end-to-end test or a benchmark names
 * a tab by what it shows and a tab added or moved renumbers nothing.
 */
export function tabTestId(content: TabContent): string {
  const tab = tabShowing(content);
  if (!tab) throw new Error(`no tab shows ${content}`);
  return `tab-${tab.index}`;
}

/** The testIDs of every tab, in bar order. */
export function allTabTestIds(): string[] {
  return homeTabs.map((tab) => `tab-${tab.index}`);
}
