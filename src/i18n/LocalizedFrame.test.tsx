import { act, render, screen } from '@testing-library/react-native';

import { globals } from '../state/globals';
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import * as assets from './translationAssets';
import { translatedFrame } from '../../test/translatedFrame';

async function settle() {
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('LocalizedFrame', () => {
  it('shows a language other than the two in English and makes it the language in force', async () => {
    globals.lang = 'fr';
    render(translatedFrame(new AppLocalizationsDelegate({ languageCode: 'fr', countryCode: 'FR' })));
    await settle();
    expect(screen.getByTestId('label')).toHaveTextContent('Home');
    expect(screen.getByTestId('frame')).toHaveStyle({ direction: 'ltr' });
    expect(globals.lang).toBe('en');
  });

  it('switches texts and direction when given a delegate for Arabic, without a restart', async () => {
    const view = render(translatedFrame(new AppLocalizationsDelegate({ languageCode: 'en' })));
    await settle();
    const arabic = new AppLocalizationsDelegate({ languageCode: 'ar' });
    globals.specificLocalizationDelegate = arabic;
    view.rerender(translatedFrame(arabic));
    await settle();
    expect(screen.getByTestId('label')).toHaveTextContent('الرئيسية');
    expect(screen.getByTestId('frame')).toHaveStyle({ direction: 'rtl' });
    expect(AppLocalizations.of().translate('home')).toBe('الرئيسية');
  });

  it('keeps its table for a new delegate of the same locale: no second read, and of() still answers', async () => {
    const read = jest.spyOn(assets, 'readTranslationAsset');
    const view = render(translatedFrame(new AppLocalizationsDelegate({ languageCode: 'ar', countryCode: 'EG' })));
    await settle();
    const again = new AppLocalizationsDelegate({ languageCode: 'ar' });
    globals.specificLocalizationDelegate = again;
    view.rerender(translatedFrame(again));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(again.loaded?.translate('home')).toBe('الرئيسية');
    expect(AppLocalizations.of().translate('cart')).toBe('السلة');
  });
});
