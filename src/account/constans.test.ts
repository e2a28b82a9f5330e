import { kHintTextStyle } from './constans';

describe('kHintTextStyle', () => {
  it('is 0xC7C9C7 at alpha 178 of 255 (0.7 × 255 truncated, not rounded to 179)', () => {
    const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(kHintTextStyle.color));
    expect(match).not.toBeNull();
    const [, red, green, blue, alpha] = match!;
    expect([Number(red), Number(green), Number(blue)]).toEqual([199, 201, 199]);
    expect(Math.round(Number(alpha) * 255)).toBe(178);
  });
});
