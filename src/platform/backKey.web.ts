import type { InstallBackKey } from './backKey.types';

/**
 * The browser's back button acts as the platform back key: the app keeps one history entry of
 * its own above the page, so a back press lands here instead of leaving the app.
 */
export function installBackKey(onBack: () => void): () => void {
  const guard = { shopApp: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    window.history.pushState(guard, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

installBackKey satisfies InstallBackKey;
