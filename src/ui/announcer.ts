import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Tells the phone's screen reader about texts that appear on their own (error lines, toasts). On
 * the web, where announcing does nothing, those texts carry the alert role instead. Texts that
 * appear together are read as one announcement, since each new one cuts off the one before.
 */
class Announcer {
  private pending: string[] = [];

  announce(text: string): void {
    if (text.trim() === '') return;
    this.pending.push(text);
    if (this.pending.length === 1) setTimeout(() => this.flush(), 0);
  }

  /** Forgets what was not yet read (tests start each case with nothing pending). */
  reset(): void {
    this.pending = [];
  }

  private flush(): void {
    const texts = this.pending;
    this.pending = [];
    if (texts.length > 0) AccessibilityInfo.announceForAccessibility(texts.join('\n'));
  }
}

export const announcer = new Announcer();

/** Announces `text` when it appears and whenever it changes. */
export function useAnnouncement(text: string): void {
  useEffect(() => announcer.announce(text), [text]);
}
