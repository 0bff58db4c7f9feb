import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initAppLocale, resetAppLocaleForTest } from '../gen/l10n/index.ts';
import { AppTheme } from './app_theme.ts';
import { installTheme } from './install_theme.ts';
import { generateSepiaImage } from './sepia_image.ts';
import { appColorVar, textClass, themeStyleSheet } from './stylesheet.ts';
import { textStyleCss } from './text_theme.ts';

describe('theme stylesheet', () => {
  const css = themeStyleSheet();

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
      expect(css).toContain(`${variable.slice(4, -1)}:`);
    }
    expect(css).toContain(`.${textClass('labelSmall')} {`);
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
    expect(AppTheme.light.primaryTextTheme.bodyMedium.color.css).toBe('#ffffff');
    expect(AppTheme.light.primaryTextTheme.displaySmall.color.css).toBe('rgba(0, 0, 0, 0.86)');
  });
});

describe('installTheme', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    resetAppLocaleForTest();
  });

  it('puts the stylesheet on the page once, with the run language', () => {
    initAppLocale(['en-GB']);
    installTheme();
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
  expect(image?.style.opacity).toBe('0.03');
});
