// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Color, ColorsUtil, SHADE_KEYS } from '@/utils/colors_util';

describe('ColorsUtil.hexStringColor', () => {
  it.each([
    ['0x25C7BA', 0xff25c7ba],
    ['#25C7BA', 0xff25c7ba],
    // a given alpha is overridden: the colour is always opaque
    ['0x8025C7BA', 0xff25c7ba],
    // the added "ff" stays in front of a short number
    ['0x1', 0xff000ff1],
  ])('%s', (text, argb) => {
    expect(ColorsUtil.hexStringColor(text).argb).toBe(argb);
  });

  // The first two and the empty text match neither accepted form, so no digits are left to parse.
  // '0xZZ' has the prefix but fails the digit check.
  it.each([['25C7BA'], ['#25C7'], ['0xZZ'], ['']])('refuses %j', (text) => {
    expect(() => ColorsUtil.hexStringColor(text)).toThrow();
  });
});

describe('ColorsUtil.mainThemeColor', () => {
  it('has the main colour as primary and shade 500', () => {
    const swatch = ColorsUtil.mainThemeColor;
    expect(swatch.primary.css).toBe('#25C7BA');
    expect(swatch.primary.alpha).toBe(255);
    // The same object again, not merely an equal one, as the swatch is cached after the first
    // read.
    expect(ColorsUtil.mainThemeColor).toBe(swatch);
  });

  // Red is 37: shade 50 adds 218 × 0.45 = 98.1, giving 135 (87), and shade 900 takes off 37 × 0.4
  // = 14.8, giving 22 (16).
  it('derives the ten shades', () => {
    const swatch = ColorsUtil.mainThemeColor;
    expect(SHADE_KEYS.map((key) => swatch.shade(key).css)).toEqual([
      '#87E0D9',
      '#7CDDD6',
      '#66D8CF',
      '#51D2C8',
      '#3BCDC1',
      '#25C7BA',
      '#21B3A7',
      '#1E9F95',
      '#1A8B82',
      '#167770',
    ]);
  });
});

// Black and white are the extremes: 255 × 0.45 = 114.75 lifts black to 115 (73), and 255 × 0.4 =
// 102 lowers white to 153 (99).
describe('ColorsUtil.createMaterialColor', () => {
  it.each([
    // 5 × −0.1 = −0.5 and 10 × 0.45 = 4.5: exact halves round away from zero
    [Color.fromRgb(5, 5, 5), 600, '#040404'],
    [Color.fromRgb(245, 245, 245), 50, '#FAFAFA'],
    [Color.fromRgb(0, 0, 0), 50, '#737373'],
    [Color.fromRgb(255, 255, 255), 900, '#999999'],
  ] as const)('shade %#', (color, key, css) => {
    const shade = ColorsUtil.createMaterialColor(color).shade(key);
    expect(shade.css).toBe(css);
    expect(shade.alpha).toBe(255);
  });
});

describe('Color', () => {
  it('writes the channels as #RRGGBB without alpha', () => {
    // The top bit is set, so the value has to stay unsigned, and the small channels show that the
    // text keeps its leading zeros.
    const color = new Color(0x80010203);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 1, 2, 3]);
    expect(color.css).toBe('#010203');
  });
});
