/*
 * Clicks each row of the picker sheet in Japanese and in English, finding it by its visible label,
 * and checks the choice it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../hooks/use_l10n.ts';
import { AndroidGameCommentImagePicker } from './android_game_comment_image_picker.tsx';

describe('AndroidGameCommentImagePicker', () => {
  it.each([
    ['ja', 'ギャラリーを開く', true],
    ['ja', '写真を撮る', false],
    ['en', 'Open gallery', true],
    ['en', 'Take a photo', false],
  ] as const)('in %s, "%s" answers isGallay %s', (locale, label, isGallay) => {
    const callback = vi.fn();
    render(
      <L10nScope locale={locale}>
        <AndroidGameCommentImagePicker callback={callback} />
      </L10nScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also proves that one click makes exactly one call with one
    // argument.
    expect(callback.mock.calls).toEqual([[{ isGallay }]]);
  });
});
