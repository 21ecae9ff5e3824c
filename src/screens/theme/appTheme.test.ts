/*
 * Checks the colour conversion, the theme built for each brightness and the CSS variable names
 * derived from the role names.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, buildAppTheme, themeCssVariables } from './appTheme';

describe('argbToCss', () => {
  // The middle case shows the rounding: 0x8a is 138, and 138 / 255 = 0.5412 becomes 0.541. A full
  // alpha byte takes the hex form instead.
  it.each([
    [0xff8b5e3c, '#8b5e3c'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('buildAppTheme', () => {
  it('grows both brightnesses from the brown seed and keeps the accent it is given', () => {
    const light = buildAppTheme(false, '#123456');
    const dark = buildAppTheme(true, '#123456');
    expect(light.accent).toBe('#123456');
    expect(light.pageColor).not.toBe(dark.pageColor);
    // A warm scheme: the primary colour's red channel leads its blue one.
    const primary = parseInt(light.colors.primary.slice(1), 16);
    // The shift leaves red and the mask leaves blue: #8a5021 gives 138 against 33.
    expect(primary >> 16).toBeGreaterThan(primary & 0xff);
  });

  it('names every colour role as a CSS variable', () => {
    const vars = themeCssVariables(buildAppTheme(false, '#123456'));
    expect(vars['--kw-accent']).toBe('#123456');
    expect(vars['--kw-surface-container-high']).toMatch(/^#[0-9a-f]{6}$/);
    expect(vars['--kw-on-primary']).toMatch(/^#[0-9a-f]{6}$/);
  });
});
