/*
 * Draws one component outside and inside a scope to show which text table wins.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { initAppLocale, resetAppLocaleForTest } from '../gen/l10n/index.ts';
import { L10nScope, useL10n } from './use_l10n.ts';

function Blank() {
  return <p>{useL10n().validationBlank}</p>;
}

// The run's locale is shared state, so it is cleared for later tests.
afterEach(() => {
  resetAppLocaleForTest();
});

it('reads the run table, or the table of the nearest scope', () => {
  initAppLocale(['ja-JP']);
  render(
    <>
      <Blank />
      <L10nScope locale="en">
        <Blank />
      </L10nScope>
    </>,
  );
  // Paragraphs come in document order: run table first, scope second.
  expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['入力必須です', "It can't be blank"]);
});
