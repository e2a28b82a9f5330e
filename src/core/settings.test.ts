import { readVariant, type BuildVariant } from './settings';

describe('readVariant', () => {
  it.each<[unknown, BuildVariant]>([
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
    // An embedded config without a readable variant is treated as a store build's.
    [undefined, 'production'],
    ['debug', 'production'],
  ])('reads %s as %s', (variant, expected) => {
    expect(readVariant({ variant })).toBe(expected);
  });
});
