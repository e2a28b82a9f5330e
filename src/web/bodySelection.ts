import { tabAt } from './homeTabs';

export type HomeBody = 'web' | 'categories' | 'login' | 'account';

export interface BodyFlags {
  selectedIndex: number;
  showCategoryPage: boolean;
  showAccountPage: boolean;
  accountPageEnabled: boolean;
  isSignedOut: boolean;
  isrequestlogn: boolean;
}

/** What the home screen's body shows: the first rule that applies. */
export function selectBody(flags: BodyFlags): HomeBody {
  const shows = tabAt(flags.selectedIndex)?.shows.kind;
  if (shows !== 'categories' && shows !== 'account') return 'web';
  if (flags.showCategoryPage) return 'web';
  if (shows === 'categories') return 'categories';
  if (flags.showAccountPage && flags.accountPageEnabled) return 'web';
  if (flags.isSignedOut && !flags.isrequestlogn) return 'login';
  if (flags.isrequestlogn) return 'web';
  return 'account';
}
