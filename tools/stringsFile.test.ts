import { stringsFile } from './stringsFile';

describe('stringsFile', () => {
  it('reads quoted and bare keys, escaped quotes in values, and skips comments', () => {
    const source = [
      '/* written by an older plugin */',
      'NSCameraUsageDescription = "Take a photo";',
      '"NSLocationWhenInUseUsageDescription" = "يستخدم المتجر موقعك";',
      '"ExpoLocationFullAccuracy" = "Say \\"precise\\"";',
    ].join('\n');
    expect(Object.fromEntries(stringsFile(source))).toEqual({
      NSCameraUsageDescription: 'Take a photo',
      NSLocationWhenInUseUsageDescription: 'يستخدم المتجر موقعك',
      ExpoLocationFullAccuracy: 'Say \\"precise\\"',
    });
  });
});
