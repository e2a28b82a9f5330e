/** What the "system" answers about notifications in the browser, where there is no push service. */
export type WebPushPermission = 'default' | 'granted' | 'denied';

/** What an end-to-end test may set before the app starts; nothing sets it otherwise. */
interface TestHooks {
  __testPushPermission?: unknown;
}

/**
 * The phone's notification permission, as the web build stands for it. `__testPushPermission`
 * says what it is at start: "default" (the system can still ask, and its prompt grants),
 * "granted", or "denied", the default: a browser build has no push service, so by default nothing
 * can be asked or shown.
 */
export function createWebPushPermission(hooks: TestHooks = globalThis as TestHooks) {
  let permission: WebPushPermission | undefined;
  const current = (): WebPushPermission => {
    const given = hooks.__testPushPermission;
    return (permission ??= given === 'default' || given === 'granted' ? given : 'denied');
  };
  return {
    current,
    /** The system's prompt: it grants while it can still ask, and answers as before after that. */
    prompt(): boolean {
      if (current() === 'default') permission = 'granted';
      return current() === 'granted';
    },
  };
}

export const webPushPermission = createWebPushPermission();
