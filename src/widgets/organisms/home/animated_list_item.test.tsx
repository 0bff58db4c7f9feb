import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { homeAnimatedProvider } from '../../../providers/home_animated_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { AnimatedListItem } from './animated_list_item.tsx';
import { HomeListShown } from './home_list_shown.ts';

const list = { show: (_shown: boolean): void => undefined };

function List({ skip, children }: { skip: boolean; children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    list.show = setShown;
  }, []);
  return (
    <HomeListShown.Provider value={shown}>
      <AnimatedListItem index={2} offset={[1, 0]} skip={skip}>
        {children}
      </AnimatedListItem>
    </HomeListShown.Provider>
  );
}

const item = () => screen.getByText('section').parentElement as HTMLElement;

describe('AnimatedListItem built behind the loading indicator', () => {
  it.each([
    ['plays its entrance only once shown, and marks it played', false, true],
    ['with the entrance skipped: appears at once once shown, nothing marked', true, false],
  ])('%s', async (_case, skip, marked) => {
    const harness = renderInApp(
      <List skip={skip}>
        <p>section</p>
      </List>,
    );
    const played = () => harness.scope.read(homeAnimatedProvider(2));
    // Out of sight: held at the entrance's start, nothing runs.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Number(item().style.opacity)).toBeLessThan(0.01);
    expect(item().style.transform).toBe('translateX(100%)');
    expect(played()).toBe(false);

    act(() => list.show(true));
    await waitFor(() => expect(item().style.opacity).toBe('1'), { timeout: 3000 });
    expect(item().style.transform).toBe('none');
    expect(played()).toBe(marked);
  });
});
