/*
 * Checks the contrast arithmetic and the choices built on it: whether a pair meets AA, which text
 * colour to fall back to, and how far to darken a colour. Many cases use the app's palette, so
 * changing a palette colour can fail these tests even when the functions are untouched.
 */
import { Palette } from '@/theme/palette';

import { contrastRatio, inkOn, meetsAA, readableOn } from './contrast';

describe('contrastRatio', () => {
  // Figures as WCAG's formula gives them, to two decimals.
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['either way round', '#FFFFFF', '#000000', 21],
    ['short forms', '#000', '#fff', 21],
    ['the main text', Palette.text, Palette.white, 12.63],
    ['the secondary text', Palette.subtext, Palette.white, 4.69],
    ['the secondary text on the lighter grey', Palette.subtext, Palette.card, 4.45],
    ['"In sospeso" in the warning colour', Palette.warning, Palette.white, 1.63],
    ['"Completata" in the completed colour', Palette.completed, Palette.white, 2.68],
    ['white on the green of "Conferma"', Palette.white, Palette.success, 2.78],
    ['white on the red buttons', Palette.white, Palette.error, 3.68],
    ['the accent on white', Palette.primary, Palette.white, 5.11],
    // A tint is laid over the white card first.
    ['the accent on its own tint', Palette.primary, `${Palette.primary}20`, 4.34],
    ['the warning tone on the warning tint', Palette.warningText, `${Palette.warning}20`, 5.98],
    ['a tint over black', '#FFFFFF', '#FFFFFF80', 1.0],
  ])('%s: %s on %s is %d', (_, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  // Alpha 00 makes the background fully transparent, so white text is measured against the black
  // backdrop: 21, where the default white one would give 1.
  test('a backdrop other than white is laid under a tint', () => {
    expect(contrastRatio('#FFFFFF', '#FFFFFF00', '#000000')).toBeCloseTo(21, 2);
  });

  // NaN is not equal to itself and compares false with every limit, so an unreadable colour fails
  // AA instead of throwing.
  test.each(['red', '', '#12', '#1234567', 'rgb(0,0,0)'])('%j is no colour: NaN', (color) => {
    expect(contrastRatio(color, '#FFFFFF')).toBeNaN();
    expect(contrastRatio('#FFFFFF', color)).toBeNaN();
    expect(meetsAA(color, '#FFFFFF')).toBe(false);
  });
});

describe('meetsAA', () => {
  // The pairs sit on both sides of the limits: 4.69 passes 4.5 and 4.45 does not; 3.68 passes only
  // as large text, and 2.78 misses even 3.
  test.each([
    [Palette.subtext, Palette.white, false, true],
    [Palette.subtext, Palette.card, false, false],
    [Palette.error, Palette.white, false, false],
    // Large text needs 3:1 only.
    [Palette.error, Palette.white, true, true],
    [Palette.success, Palette.white, true, false],
  ])('%s on %s (large %s): %s', (foreground, background, large, expected) => {
    expect(meetsAA(foreground, background, large)).toBe(expected);
  });
});

// Every text tone of the palette reads on white, on the lighter grey and on its colour's tints.
describe('the palette', () => {
  test.each([
    ['successText', Palette.successText, Palette.success],
    ['warningText', Palette.warningText, Palette.warning],
    ['errorText', Palette.errorText, Palette.error],
    ['completedText', Palette.completedText, Palette.completed],
  ])('%s', (_, tone, color) => {
    // The suffixes are hex alpha: 15 is 21/255, about 8%, and 20 is 32/255, about 13%, laid over
    // white.
    for (const background of [Palette.white, Palette.card, `${color}15`, `${color}20`]) {
      expect(meetsAA(tone, background)).toBe(true);
    }
    // The filled buttons carry white on the same tones.
    expect(meetsAA(Palette.white, tone)).toBe(true);
  });
});

describe('readableOn', () => {
  // On #808080 black reaches about 5.3 and white about 3.9, so black wins although the grey is a
  // middle one.
  test.each([
    ['a text colour that reads stays', '#8B2E3C', '#FFF8E7', '#FFF8E7'],
    ['white on a light yellow gives black', '#F5D76E', '#FFFFFF', '#000000'],
    ['black on a dark blue gives white', '#112233', '#000000', '#FFFFFF'],
    ['a middle grey takes black, which reads better there', '#808080', '#777777', '#000000'],
  ])('%s', (_, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });

  test('a dark colour of choice in place of black', () => {
    expect(readableOn('#F5D76E', '#FFFFFF', Palette.text)).toBe(Palette.text);
  });
});

describe('inkOn', () => {
  // Each step takes a twentieth off the channels. The light yellow stops at half, 245 to 123 (7B);
  // white stops at 45%, 255 to 115 (73), since the step before, #808080, only gives about 3.9.
  test.each([
    ['a colour that reads is kept', Palette.primary, '#FFFFFF', '#4A6FA5'],
    ['a light colour is darkened in its hue until it reads', '#F5D76E', '#FFFFFF', '#7B6C37'],
    ['the accent on a dark shade of the brand colour', Palette.primary, '#8B2E3C40', '#3B5984'],
    ['white on white becomes the first grey that reads', '#FFFFFF', '#FFFFFF', '#737373'],
    ['short forms are read', '#fff', '#fff', '#737373'],
  ])('%s', (_, color, background, expected) => {
    const ink = inkOn(color, background);
    expect(ink).toBe(expected);
    expect(meetsAA(ink, background)).toBe(true);
  });

  // Without readable channels there is nothing to darken, so the text comes back unchanged, and
  // callers can receive something that is not "#RRGGBB".
  test('a colour that cannot be read is given back as it is', () => {
    expect(inkOn('red', '#FFFFFF')).toBe('red');
  });
});
