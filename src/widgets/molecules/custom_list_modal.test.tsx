/*
 * Checks the sheet's height arithmetic on plain numbers first, then the same arithmetic as it
 * reaches the rendered sheet. The component tests share one helper that pins the screen at 800
 * high and each row at 60, so expected pixels can be worked out by hand. As jsdom does no layout,
 * they read inline styles, class names and data attributes, and they imitate scrolling by setting
 * a position and firing the event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InsetsOverride, noInsets } from '../../navigation/index.ts';
import { Gap } from '../atoms/gap.tsx';
import { CustomListModal, listModalHeight } from './custom_list_modal.tsx';

describe('listModalHeight', () => {
  // With no rows, one gap of 8 and the frame of 230 remain, hence 238. On a 200-high screen the
  // cap is 170, so even an empty list overflows.
  it.each([
    [0, 50, 1000, 238, false],
    [3, 50, 1000, 3 * 50 + 4 * 8 + 230, false],
    // 10 rows of 60: 600 + 88 + 230 = 918 ≥ 850.
    [10, 60, 1000, 850, true],
    // Exactly at the cap counts as overflowing.
    [1, 604, 1000, 850, true],
    [0, 50, 200, 170, true],
  ])('%i rows of %i on a %i-high screen: %i high, overflows %s', (count, itemHeight, screenHeight, height, overflows) => {
    expect(listModalHeight(count, itemHeight, screenHeight)).toEqual({ height, overflows });
  });
});

function renderModal(itemCount: number, onPressed?: () => void) {
  return render(
    <InsetsOverride insets={noInsets} screen={{ width: 390, height: 800 }}>
      <CustomListModal
        title="Teams"
        subtitle="Pick one"
        buttonLabel="Done"
        onPressed={onPressed}
        itemCount={itemCount}
        itemHeight={60}
        itemBuilder={(index) => <div style={{ height: 60 }}>Team {index}</div>}
        separatorBuilder={() => <Gap height={8} />}
      />
    </InsetsOverride>,
  );
}

describe('CustomListModal', () => {
  it('fits short lists without scrolling or fading', () => {
    renderModal(2, () => undefined);
    const list = screen.getByTestId('listModalList');
    expect(screen.getByTestId('listModal').style.height).toBe(`${2 * 60 + 3 * 8 + 230}px`);
    expect(list.className).not.toContain('scrolling');
    // Both stops at 100% leave the mask opaque over the full height, so nothing fades.
    expect(list.style.maskImage).toMatch(/\) 100%, rgba\(255, 255, 255, 0\.001\) 100%\)$/);
    expect(screen.getAllByText(/Team \d/)).toHaveLength(2);
  });

  it('caps long lists at 85 % of the screen and fades their top only once scrolled', () => {
    renderModal(20, () => undefined);
    const list = screen.getByTestId('listModalList');
    // 20 rows need 1200 + 168 + 230 = 1598, far over the cap of 800 × 0.85 = 680.
    expect(screen.getByTestId('listModal').style.height).toBe('680px');
    expect(list.style.height).toBe(`${680 - 230}px`);
    expect(list.className).toContain('scrolling');
    expect(list.dataset['fading']).toBe('false');
    // The position is set before the event because the component's listener reads scrollTop when
    // it fires.
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(list.dataset['fading']).toBe('true');
    expect(list.style.maskImage).toMatch(/\) 90%, rgba\(255, 255, 255, 0\.001\) 100%\)$/);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(list.dataset['fading']).toBe('false');
  });

  it('disables the footer button without a callback', () => {
    renderModal(1);
    expect(screen.getByText('Done')).toBeDisabled();
  });
});
