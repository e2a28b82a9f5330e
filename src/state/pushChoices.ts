import { PrefCalls } from './PrefCalls';
import { PrefKeys } from './prefKeys';

/** The shopper's answer to the app's own question before the system's push prompt. */
export type PushConsentAnswer = 'allow' | 'later';

type Listener = () => void;

/**
 * What the shopper told the app about pushes, kept in the preference store, and whether start-up
 * has registered with the push service yet (the service must not be called before that).
 * Listeners hear of every change that may move the notifications switch.
 */
class PushChoices {
  private registered = false;
  private readonly listeners = new Set<Listener>();

  consentAnswer(): PushConsentAnswer | undefined {
    const stored = PrefCalls.sharedPreferences?.getString(PrefKeys.pushConsent);
    return stored === 'allow' || stored === 'later' ? stored : undefined;
  }

  rememberConsent(answer: PushConsentAnswer): void {
    PrefCalls.sharedPreferences?.setString(PrefKeys.pushConsent, answer);
  }

  /** The switch's last position: undefined while the shopper never used it. */
  wanted(): boolean | undefined {
    return PrefCalls.sharedPreferences?.getBool(PrefKeys.pushWanted);
  }

  rememberWanted(on: boolean): void {
    PrefCalls.sharedPreferences?.setBool(PrefKeys.pushWanted, on);
  }

  get serviceRegistered(): boolean {
    return this.registered;
  }

  markServiceRegistered(): void {
    this.registered = true;
    this.changed();
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Back to a process that has not registered (tests start each case so). */
  reset(): void {
    this.registered = false;
    this.listeners.clear();
  }
}

export const pushChoices = new PushChoices();
