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
  it(`on ${Platform.OS} loads a face for every family the bold texts name`, () => {
    const names = loadedNames();
    for (const family of [fonts.openSans, fonts.raleway]) {
      expect(names).toEqual(expect.arrayContaining([family, fontFamilyFor(family, true)]));
    }
    expect(names).toEqual(expect.arrayContaining(['OpenSans-Bold', 'Raleway-Bold']));
  });
});
