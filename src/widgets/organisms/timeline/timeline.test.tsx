/*
 * Renders the Timeline with a fixed state and checks what it draws and which addresses its taps
 * open. renderTimeline overrides the timeline provider with a FixedTimeline and returns that
 * holder, through which a test can put a new state and read the preview requests made so far.
 * Opened addresses are collected by the harness's link opener and are read after pending promises
 * have settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { FixedTimeline, fixedTimeline, message, preview, timelineState } from './timeline_fixtures.ts';
import { Timeline } from './timeline.tsx';

/**
 * The two addresses differ only in `w`, so a check on an image's src can tell the thumbnail from
 * the full picture.
 */
const thumb = '/v1/pictures/timeline/1.svg?w=360';
const original = '/v1/pictures/timeline/1.svg?w=1080';

function renderTimeline(state: ReturnType<typeof timelineState>) {
  const harness = renderInApp(<Timeline />, { overrides: [fixedTimeline(state)] });
  const holder = harness.scope.read(timelineProvider.notifier);
  // Narrows the type for callers and stops the test at once, with a clear message, if the override
  // did not take effect.
  if (!(holder instanceof FixedTimeline)) throw new Error('fixed timeline expected');
  return { ...harness, holder };
}

function card(id: number): HTMLElement {
  return screen.getByTestId(`timeline_content_card_${id}`);
}

describe('Timeline', () => {
  it.each([
    ['loading with nothing held: a spinner', timelineState([], { loading: true }), 'spinner'],
    ['nothing held, no failure: the empty text', timelineState([]), 'empty'],
    ['a failed first load: the no-data view', timelineState([], { error: 'HTTP 500' }), 'noData'],
    ['messages held after a failed refresh: the cards', timelineState([message(1)], { error: 'HTTP 500', loading: true }), 'cards'],
  ] as const)('%s', (_case, state, shown) => {
    renderTimeline(state);
    expect(screen.getByRole('heading', { name: 'Timeline' })).toBeTruthy();
    // All four views are compared together, so a case also fails when a second view appears beside
    // the expected one: after the failed refresh, the cards have to stand without a spinner
    // although loading is true.
    expect({
      spinner: screen.queryByRole('progressbar') !== null,
      empty: screen.queryByText(/No timeline contents\./) !== null,
      noData: screen.queryByTestId('noDataView') !== null,
      cards: screen.queryByTestId('timeline_content_card_1') !== null,
    }).toEqual({ spinner: shown === 'spinner', empty: shown === 'empty', noData: shown === 'noData', cards: shown === 'cards' });
  });

  it('lists the newest message first, the rest from the next frame, and asks once per card for its preview', async () => {
    const { holder } = renderTimeline(
      timelineState([message(1, { createdAt: '2024-05-01T00:00:00Z' }), message(2, { createdAt: '2024-05-03T00:00:00Z' }), message(3, { createdAt: '2024-05-02T00:00:00Z' })]),
    );
    const cards = () => screen.getAllByRole('article').map((element) => element.dataset['testid']);
    // Read before anything is awaited: firstPassMessages is 1, so only the newest message, of 3
    // May, is drawn, while the others wait for an animation frame.
    expect(cards()).toEqual(['timeline_content_card_2']);
    // The order follows the dates 3, 2 and 1 May, not the ids.
    await waitFor(() => expect(cards()).toEqual(['timeline_content_card_2', 'timeline_content_card_3', 'timeline_content_card_1']));
    // Puts a new state with a preview under the mounted cards, which must not make them ask for
    // previews again.
    act(() => holder.put(timelineState([message(1), message(2), message(3)], { previews: [preview(1, { url: 'https://a.example/' })] })));
    // Sorted because the order of the requests does not matter; exactly three entries rule out a
    // repeated one.
    expect([...holder.previewRequests].sort()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['both pictures', { original, thumb }, true, true],
    ['only a thumbnail', { thumb }, true, true],
    ['only the full picture', { original }, true, false],
    ['no picture', {}, false, false],
  ])('with %s: header %s, thumbnail shown %s', (_case, pictures, header, thumbShown) => {
    renderTimeline(timelineState([message(1, pictures)]));
    const button = screen.queryByRole('button', { name: 'Enlarge image' });
    expect(button !== null).toBe(header);
    // Without a button the optional chain gives undefined, and without a matching image
    // querySelector gives null; the loose comparison counts both as not shown.
    expect(button?.querySelector(`img[src="${thumb}"]`) != null).toBe(thumbShown);
  });

  it('tags each picture by its message, so two messages sharing one picture fly from their own card', async () => {
    renderTimeline(timelineState([message(1, { thumb, original }), message(2, { thumb, original, createdAt: '2024-04-30T00:00:00Z' })]));
    const tags = () => screen.getAllByRole('button', { name: 'Enlarge image' }).map((button) => button.querySelector('[data-hero]')?.getAttribute('data-hero'));
    // Both messages carry the same two addresses, so only the message id can tell the tags apart.
    // The wait is needed because the second card comes in the later pass.
    await waitFor(() => expect(tags()).toEqual(['timeline-image-1', 'timeline-image-2']));
  });

  it('shows the local day of the message in the footer', () => {
    // The unit tests run in Tokyo (15:00 UTC is already the next day there) with Node's en-US locale.
    renderTimeline(timelineState([message(1, { createdAt: '2024-05-01T15:00:00Z' })]));
    // Tokyo is nine hours ahead, so 15:00 UTC on 1 May is exactly midnight at the start of 2 May.
    expect(within(card(1)).getByText('Thu, May 2, 2024')).toBeTruthy();
  });

  it.each([
    ['an https link: the body and the mark open it', 'https://news.example/a', ['https://news.example/a'], true],
    ['an http link: nothing opens', 'http://news.example/a', [], false],
    ['no link: nothing opens', null, [], false],
  ])('%s', async (_case, link, opened, mark) => {
    const { linkOpener } = renderTimeline(timelineState([message(1, { link })]));
    fireEvent.click(screen.getByText('message 1'));
    // Opening goes through promises; this lets them finish, so an empty list means that nothing
    // opened and not that the test looked too early.
    await act(async () => undefined);
    expect(linkOpener.opened.map((entry) => entry.url)).toEqual(opened);
    expect(screen.queryByRole('button', { name: 'Open link' }) !== null).toBe(mark);
  });

  it('opens a link in the text by itself, not the card, and keeps markup as text', async () => {
    // The address touches Japanese text on its left and a full stop on its right, so the link has
    // to start at www and leave the final dot out.
    const text = '<b>試合</b>はwww.club.example/a.';
    const { linkOpener } = renderTimeline(timelineState([message(1, { text, link: 'https://news.example/card' })]));
    // Had the text been inserted as markup, the card would now contain a real b element.
    expect(card(1).querySelector('b')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'www.club.example/a' }));
    await act(async () => undefined);
    expect(linkOpener.opened.map((entry) => entry.url)).toEqual(['http://www.club.example/a']);
  });

  it('shows the preview as plain text and opens the message link, not the preview address, when tapped', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const { linkOpener } = renderTimeline(
      timelineState([message(1, { link: 'https://news.example/card' })], {
        previews: [preview(1, { title: hostile, description: null, url: 'https://elsewhere.example/og', imageUrl: null })],
      }),
    );
    const box = screen.getByTestId('ogpPreview');
    expect(within(box).getByText(hostile)).toBeTruthy();
    // The preview has no picture of its own (imageUrl is null), so an img here could only come
    // from the title being read as markup.
    expect(box.querySelector('img')).toBeNull();
    fireEvent.click(box);
    await act(async () => undefined);
    // The message and its preview carry different addresses, so this entry shows which of the two
    // was used.
    expect(linkOpener.opened.map((entry) => entry.url)).toEqual(['https://news.example/card']);
  });
});
