import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fontFamilyFor, fonts } from './theme';
import { useAppFonts } from '../platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

function loadedNames(): string[] {
  renderHook(() => useAppFonts());
  return Object.keys(jest.mocked(useFonts).mock.lastCall![0] as Record<string, unknown>);
}

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('on %s loads a face for every family the bold texts name', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const names = loadedNames();
    for (const family of [fonts.openSans, fonts.raleway]) {
      expect(names).toEqual(expect.arrayContaining([family, fontFamilyFor(family, true)]));
    }
    expect(names).toEqual(expect.arrayContaining(['OpenSans-Bold', 'Raleway-Bold']));
  });

  it('on the web loads only the regular faces, which the browser thickens itself', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const names = loadedNames();
    expect(names).toEqual([fonts.openSans, fonts.raleway]);
  });
});
