import { ownValue } from '../../core/ownValue';

/**
 * The browser has no link stream and no push service, so the web build takes what a phone hands
 * a running app as a message posted to the app's own window under one name, for example
 * `window.postMessage({ appLink: '<address>' }, location.origin)`. Only the app's own window
 * counts: a frame (the shop's page in the web view) posts from a window of its own and is not
 * heard.
 */
export function onOwnWindowMessage(name: string, handler: (value: unknown) => void): () => void {
  const listener = (event: MessageEvent) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const value = ownValue(data as Record<string, unknown>, name);
    if (value !== undefined) handler(value);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
