import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fonts } from './theme';
import { useAppFonts } from '../platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));
// The web preset's image modules are not in the asset registry; the logo's preload is not what is tested.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: async () => {} }) } }));

describe('useAppFonts on the web', () => {
  it('loads only the regular faces, which the browser thickens itself', () => {
    renderHook(() => useAppFonts());
    expect(Object.keys(jest.mocked(useFonts).mock.lastCall![0] as Record<string, unknown>)).toEqual([
      fonts.openSans,
      fonts.raleway,
    ]);
  });
});
