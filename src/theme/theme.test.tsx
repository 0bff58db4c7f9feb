/*
 * Pins the light theme at three stages: the typed values, the CSS text built from them, and the
 * elements that end up on the page. The expected numbers are written out rather than computed, so
 * an intended change of a theme value has to be made here too. Colours are compared with their
 * 32-bit value beside their opacity, since the alpha byte alone loses the exact fraction. The
 * installTheme test changes the shared document and locale, which are put back after it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initAppLocale, resetAppLocaleForTest } from '../gen/l10n/index.ts';
import { AppTheme } from './app_theme.ts';
import { installTheme } from './install_theme.ts';
import { generateSepiaImage } from './sepia_image.ts';
import { appColorVar, textClass, themeStyleSheet } from './stylesheet.ts';
import { AppColors } from './app_colors.ts';
import type { Color } from './color.ts';
import { textStyleCss, textStyleNames } from './text_theme.ts';

// A colour as 0xAARRGGBB with its opacity as given ("black at 86 %").
const described = (color: Color) => [`0x${color.value.toString(16).toUpperCase().padStart(8, '0')}`, color.opacity];

describe('light theme values', () => {
  const theme = AppTheme.light;

  it.each([
    // name, size, weight, line height, letter spacing
    ['displayLarge', 42, 700, 1.2, -1.386],
    ['displayMedium', 28, 700, 1.2, -0.924],
    ['displaySmall', 22, 700, 1.2, -0.704],
    ['headlineMedium', 17, 700, 1.18, -0.204],
    ['headlineSmall', 17, 400, 1.2, -0.408],
    ['titleLarge', 17, 700, 1.2, -0.204],
    ['titleMedium', 15, 400, 1.2, -0.408],
    ['titleSmall', 15, 700, 1.2, -0.24],
    ['bodyLarge', 17, 400, 1.6, -0.24],
    ['bodyMedium', 15, 400, 1.6, 0.12],
    ['bodySmall', 12, 400, 1.2, null],
    ['labelLarge', 17, 700, 1.2, -0.204],
    ['labelSmall', 11, 400, 1.2, null],
  ] as const)('%s is %i, weight %i, line height %s, letter spacing %s', (name, size, weight, height, spacing) => {
    const style = theme.textTheme[name];
    expect([style.fontSize, style.fontWeight, style.lineHeight, style.letterSpacing]).toEqual([size, weight, height, spacing]);
    // 0.86 × 255 = 219.3 rounds to 219, which is 0xDB. Read back from that byte the opacity would
    // be about 0.859, so the exact 0.86 shows that the fraction itself was kept.
    expect(described(style.color)).toEqual(['0xDB000000', 0.86]);
  });

  it('has the thirteen styles in order and the 10-point overline beside them', () => {
    // Object.keys follows insertion order, so this ties the order in which the text theme is
    // written to the separately written textStyleNames.
    expect(Object.keys(theme.textTheme)).toEqual([...textStyleNames]);
    expect(textStyleNames).toHaveLength(13);
    const { fontSize, fontWeight, lineHeight } = theme.overline2;
    expect([fontSize, fontWeight, lineHeight]).toEqual([10, 400, 1.2]);
  });

  it('lists the eight app colours in order', () => {
    // Object.values also follows the order of declaration, so a colour added, removed or moved
    // fails here. The alpha bytes are rounded: 0.38 × 255 = 96.9 gives 97 (0x61), and 0.07 × 255 =
    // 17.85 gives 18 (0x12).
    expect(Object.values(AppColors).map(described)).toEqual([
      ['0xFF0C0C0C', 1],
      ['0xDB000000', 0.86],
      ['0xB3000000', 0.7],
      ['0x61000000', 0.38],
      ['0x12000000', 0.07],
      ['0xFFFFFFFF', 1],
      ['0x61FFFFFF', 0.38],
      ['0x61FFFFFF', 0.38],
    ]);
  });

  it('gives the scheme colours and the component defaults', () => {
    const scheme = theme.colorScheme;
    // Only the hex value of each colour is compared here, not its opacity; the expected values
    // follow the order of the array.
    expect(
      [scheme.primary, scheme.onPrimary, scheme.primaryContainer, scheme.secondary, scheme.onSecondary, scheme.error, scheme.onError, scheme.surface, scheme.onSurface].map(
        (color) => described(color)[0],
      ),
    ).toEqual(['0xFFBE0004', '0xFFFFFFFF', '0xFF7E0002', '0xFFFBA612', '0xFF000000', '0xFFF02C52', '0xFFFFFFFF', '0xFFFFFFFF', '0xFF000000']);
    expect(described(theme.scaffoldBackgroundColor)).toEqual(['0xFFF7F7F7', 1]);
    expect(described(theme.dividerColor)).toEqual(['0x12000000', 0.07]);
    const { appBar, card, button, inputField } = theme.components;
    expect([appBar.centerTitle, appBar.elevation]).toEqual([true, 0]);
    expect([card.borderRadius, card.clip, card.margin]).toEqual([12, true, 0]);
    expect([button.fullWidth, button.height, button.borderRadius]).toEqual([true, 52, 8]);
    expect([described(inputField.fillColor), described(inputField.underlineColor), inputField.topRadius, inputField.floatingLabel]).toEqual([
      ['0x12000000', 0.07],
      ['0x61000000', 0.38],
      4,
      false,
    ]);
    // The field label is the large body style with nothing but its colour changed, so a new size
    // for bodyLarge must reach the label as well.
    expect(inputField.labelStyle).toEqual({ ...theme.textTheme.bodyLarge, color: AppColors.black70 });
  });
});

describe('theme stylesheet', () => {
  // Built once for the whole block from the default light theme; the tests only read the string.
  const css = themeStyleSheet();

  // Each entry is searched as a substring, with its closing semicolon so that a longer value
  // cannot match. overline2 appears as overline-2 because kebabCase puts a hyphen before a run of
  // digits too.
  it.each([
    '--font-family: Inter, \'Noto Sans JP\', system-ui, sans-serif;',
    '--color-primary: #be0004;',
    '--color-primary-container: #7e0002;',
    '--color-secondary: #fba612;',
    '--color-error: #f02c52;',
    '--color-background: #f7f7f7;',
    '--color-divider: rgba(0, 0, 0, 0.07);',
    '--color-app-black-86: rgba(0, 0, 0, 0.86);',
    '--text-display-large-font: 700 42px/1.2 var(--font-family);',
    '--text-display-large-letter-spacing: -1.386px;',
    '--text-headline-medium-font: 700 17px/1.18 var(--font-family);',
    '--text-body-small-letter-spacing: normal;',
    '--text-overline-2-font: 400 10px/1.2 var(--font-family);',
    '--card-radius: 12px;',
    '--button-height: 52px;',
    '--button-radius: 8px;',
    '--field-label-color: rgba(0, 0, 0, 0.7);',
  ])('declares %s', (declaration) => {
    expect(css).toContain(declaration);
  });

  it('names a declared property for every colour variable and a rule for every text class', () => {
    for (const variable of Object.values(appColorVar)) {
      // slice(4, -1) cuts "var(" and ")" away, leaving for example --color-app-black-86. The added
      // colon asks for a declaration: where the variable is merely used, a bracket follows the
      // name.
      expect(css).toContain(`${variable.slice(4, -1)}:`);
    }
    expect(css).toContain(`.${textClass('labelSmall')} {`);
    // Checked by name because overline2 is appended to the style list by hand instead of coming
    // from textStyleNames.
    expect(css).toContain(`.${textClass('overline2')} {`);
  });

  it('gives inline styles in CSS units', () => {
    expect(textStyleCss(AppTheme.light.textTheme.bodyMedium)).toEqual({
      fontFamily: 'var(--font-family)',
      fontSize: '15px',
      fontWeight: 400,
      lineHeight: 1.6,
      letterSpacing: '0.12px',
      color: 'rgba(0, 0, 0, 0.86)',
    });
    // One style from each group of the primary text theme: body text turns white and, being
    // opaque, takes the short hex form, while displaySmall keeps the default black at 86 %.
    expect(AppTheme.light.primaryTextTheme.bodyMedium.color.css).toBe('#ffffff');
    expect(AppTheme.light.primaryTextTheme.displaySmall.color.css).toBe('rgba(0, 0, 0, 0.86)');
  });
});

describe('installTheme', () => {
  // installTheme skips its work when it finds the style element's id, so a leftover element would
  // hide a stylesheet that is not added in a later test.
  afterEach(() => {
    document.head.innerHTML = '';
    resetAppLocaleForTest();
  });

  it('puts the stylesheet on the page once, with the run language', () => {
    // The locale has to be set first, because installTheme copies it to the lang attribute when it
    // is called. en-GB comes out as plain en.
    initAppLocale(['en-GB']);
    installTheme();
    // The second call must find the element of the first by its id and add nothing.
    installTheme();
    const styles = document.head.querySelectorAll('style#app-theme');
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(themeStyleSheet());
    expect(document.documentElement.lang).toBe('en');
  });
});

it('draws the sepia mark in grey tones at 3 % opacity, hidden from assistive technology', () => {
  const { container } = render(generateSepiaImage('/team.svg', { width: 120 }));
  const image = container.querySelector('img');
  expect(image).toHaveAttribute('src', '/team.svg');
  expect(image).toHaveAttribute('aria-hidden', 'true');
  expect(image?.style.filter).toBe('grayscale(1)');
  // The DOM gives style values back as text, hence '0.03' and not the number.
  expect(image?.style.opacity).toBe('0.03');
});
