import { act, type ReactNode } from 'react';

import { globals } from '../state/globals';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { translatedFrame } from '../../test/translatedFrame';

function pointer(type: 'pointerdown' | 'pointerup'): void {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  document.dispatchEvent(event);
}

// react-native-web draws into the document: read it as a browser shows it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here; the test needs these two calls of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const label = () => host.querySelector('[data-testid="label"]')?.textContent;
const direction = () => host.querySelector('[data-testid="frame"]')?.getAttribute('dir');

function show(delegate: AppLocalizationsDelegate): void {
  act(() => root.render(translatedFrame(delegate)));
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('LocalizedFrame in a browser, a new language while a finger is down', () => {
  it('keeps the screen the finger landed on until the press ends, then draws the new language', async () => {
    show(new AppLocalizationsDelegate({ languageCode: 'en' }));
    await settle();
    pointer('pointerdown');
    const arabic = new AppLocalizationsDelegate({ languageCode: 'ar' });
    globals.specificLocalizationDelegate = arabic;
    show(arabic);
    await settle();
    expect(label()).toBe('Home');
    expect(direction()).toBe('ltr');

    pointer('pointerup');
    await settle();
    expect(label()).toBe('الرئيسية');
    expect(direction()).toBe('rtl');
  });

  it('a press that starts before the new language is drawn puts the drawn one back until it ends', async () => {
    show(new AppLocalizationsDelegate({ languageCode: 'en' }));
    await settle();
    const arabic = new AppLocalizationsDelegate({ languageCode: 'ar' });
    globals.specificLocalizationDelegate = arabic;
    show(arabic);
    // The table loads and its redraw is queued; the press lands before it is drawn.
    await act(async () => {
      for (let step = 0; step < 20; step++) await Promise.resolve();
      pointer('pointerdown');
    });
    await settle();
    expect(label()).toBe('Home');

    pointer('pointerup');
    await settle();
    expect(label()).toBe('الرئيسية');
  });
});
