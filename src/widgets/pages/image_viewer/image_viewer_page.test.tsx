/*
 * Opens the image viewer over a plain home page, with an in-memory image store standing in for the
 * platform's, and presses its buttons by their accessible names. The tests then read what the
 * store recorded and which snack bar is up. The page refuses to save until its 500 ms timer has
 * fired, so each test that saves first moves the fake clock forward.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageUrl } from '../../../models/team.ts';
import { MemoryImages } from '../../../platform/memory/memory_images.ts';
import { imagesProvider } from '../../../platform/port_providers.ts';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { imageViewerPageRoute } from './image_viewer_routes.ts';

const pictures = new ImageUrl({ original: '/pictures/1-large.jpg', thumb: '/pictures/1-small.jpg' });

/**
 * The push is not awaited, so this returns while the viewer is open. The store is handed back so
 * that a test can set its outcome or gate before pressing the button.
 */
function openViewer(imageUrl: ImageUrl = pictures) {
  const images = new MemoryImages();
  const harness = renderInApp(<p>home</p>, { overrides: [imagesProvider.overrideWithValue(images)] });
  act(() => {
    void harness.navigator.push(imageViewerPageRoute(imageUrl, 'timeline-image-1'));
  });
  return { ...harness, images };
}

const download = () => screen.getByRole('button', { name: 'Save image' });
/**
 * An empty async act lets the promises already queued run on, such as the permission and save
 * awaits, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

describe('ImageViewerPage', () => {
  beforeEach(() => {
    // Must come before the render: the page starts its timer when it mounts, and a real timer
    // would not follow advanceTimersByTime.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('ignores the download button for its first 500 ms', async () => {
    const { images } = openViewer();
    // The button is only aria-disabled, so this click still reaches the page's handler; the ready
    // check there is what stops the save.
    fireEvent.click(download());
    await settle();
    expect(images.saves).toEqual([]);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(download());
    await settle();
    expect(images.saves).toEqual(['/pictures/1-large.jpg']);
  });

  // The middle row expects null because the page reports only 'saved' and 'failed'; any other
  // outcome passes silently.
  it.each([
    ['a confirmed save', 'saved', 'Image saved'],
    ['a picture handed to the browser, which cannot confirm it', 'handedToBrowser', null],
    ['a failed save', 'failed', 'Failed to save the image. Please try again later.'],
  ] as const)('after %s shows %s and is ready again', async (_case, outcome, shown) => {
    const { images, snack } = openViewer();
    images.saveOutcome = outcome;
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(download());
    await settle();
    expect(images.permissionRequests).toBe(1);
    expect(snack()).toBe(shown);
    expect(download().getAttribute('aria-disabled')).toBe('false');
  });

  it('greys the button while a save runs, so a second press starts no second save', async () => {
    const { images } = openViewer();
    let release = (): void => undefined;
    // The promise executor runs at once, so release is already the real resolve when the test
    // calls it below.
    images.saveGate = new Promise((resolve) => {
      release = resolve;
    });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(download());
    await settle();
    expect(download().getAttribute('aria-disabled')).toBe('true');
    // Pressed while the first save still waits on the gate. Had it started a save of its own, the
    // list would hold two entries after the release.
    fireEvent.click(download());
    release();
    await settle();
    expect(images.saves).toHaveLength(1);
  });

  it('saves the thumbnail when the message has no full picture', async () => {
    // An empty original makes the page fall back to the thumbnail's address.
    const { images } = openViewer(new ImageUrl({ original: '', thumb: '/pictures/1-small.jpg' }));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(download());
    await settle();
    expect(images.saves).toEqual(['/pictures/1-small.jpg']);
  });

  it('closes with its close button and takes the snack bar shown with it', async () => {
    const { navigator, scope, snack } = openViewer();
    // The message is put up directly, so no failing save is needed; the close button has no 500 ms
    // wait either.
    act(() => scope.read(snackbarProvider.notifier).showError('Failed to save the image. Please try again later.'));
    expect(snack()).toMatch(/Failed to save/);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(navigator.top.name).toBe('/');
    expect(snack()).toBeNull();
  });
});
