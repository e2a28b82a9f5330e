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
  const { selectedIndex } = flags;
  if (selectedIndex !== 1 && selectedIndex !== 5) return 'web';
  if (flags.showCategoryPage) return 'web';
  if (selectedIndex === 1) return 'categories';
  if (flags.showAccountPage && flags.accountPageEnabled) return 'web';
  if (flags.isSignedOut && !flags.isrequestlogn) return 'login';
  if (flags.isrequestlogn) return 'web';
  return 'account';
}
