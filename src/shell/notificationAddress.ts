import { ownValue } from '../core/ownValue';
import type { OpenedNotification } from '../platform/types';

/**
 * The address a tapped notification asks for, the first one given: the tapped button's or the
 * notification's own (the click result), the launch address, or a `url` in the additional data.
 * The additional data is whatever the sender wrote, so only a text of its own `url` counts.
 */
export function notificationAddress(opened: OpenedNotification): string | undefined {
  const data = opened.additionalData;
  const dataUrl =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? ownValue(data as Record<string, unknown>, 'url')
      : undefined;
  return [opened.clickUrl, opened.launchUrl, dataUrl].find(
    (candidate): candidate is string => typeof candidate === 'string' && candidate.trim() !== '',
  );
}
