/*
 * Checks the guide's outline as path text and its one-time behaviour in a rendered app. The two
 * dialog rows differ only in whether the flag is stored beforehand, which decides the bubble's
 * first position; both must end with the flag set and the route closed by the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerPageBuilder, showRankingGuideDialog } from '../../../navigation/index.ts';
import { MemoryKeyValueStorage } from '../../../platform/memory/memory_key_value_storage.ts';
import { PreferencesStore } from '../../../platform/preferences_store.ts';
import { sharedPreferencesProvider } from '../../../platform/shared_preferences_provider.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { rankingGuidePath } from '../../atoms/ranking/ranking_guide_shape.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { RankingGuideDialog } from './ranking_guide_dialog.tsx';

describe('rankingGuidePath', () => {
  it('draws the box 12 short of the bottom with the notch above its top edge, tip 14 from the left', () => {
    const path = rankingGuidePath(200, 50);
    // The notch spans x = 8 to 20 on the top edge, with its tip 6 above it.
    expect(path).toContain('H 8 L 14 -6 L 20 0');
    // The bottom edge is at 50 - 12 = 38, so the corner of radius 5 starts at 33 and ends at x =
    // 200 - 5 = 195.
    expect(path).toContain('V 33 A 5 5 0 0 1 195 38');
  });
});

describe('RankingGuideDialog', () => {
  it.each([
    ['first shown: it slides up from 55 to 47 and stores its flag', false, '55px'],
    ['its flag already stored: it opens at 47', true, '47px'],
  ])('%s', async (_name, stored, firstTop) => {
    const preferences = await PreferencesStore.open({ storage: new MemoryKeyValueStorage() });
    // Stored before rendering, because the dialog reads the flag once, for its first state.
    if (stored) await preferences.setBool('ranking', true);
    const undo = registerPageBuilder('rankingGuideDialog', () => <RankingGuideDialog />);
    try {
      const harness = renderInApp(<p>root</p>, { overrides: [sharedPreferencesProvider.overrideWithValue(preferences)] });
      let closed = false;
      act(() => void showRankingGuideDialog(harness.navigator, 'Check Team Ranking here!').then(() => (closed = true)));
      const text = await screen.findByText('Check Team Ranking here!');
      const bubble = text.closest('[data-testid="rankingGuide"] > div');
      expect(bubble).toHaveStyle({ top: firstTop });
      // Only the first row has to wait for the write; in the second the flag is already true.
      await waitFor(() => expect(harness.scope.read(guidePreferencesProvider).getRanking()).toBe(true));
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(closed).toBe(true));
    } finally {
      undo();
    }
  });
});
