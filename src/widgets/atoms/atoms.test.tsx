/*
 * Renders the small shared widgets and reads their inline styles and attributes back, and checks
 * the transparent image's bytes directly. The picture test fires the load event itself and
 * compares the state before and after. The skeleton tests run on a fake clock: they advance time
 * in steps and read the moving band's transform after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomIndicator } from './custom_indicator.tsx';
import { Gap } from './gap.tsx';
import { NetworkImage } from './network_image.tsx';
import { SkeletonLoader, type SkeletonLoaderProps } from './skeleton_loader.tsx';
import { kTransparentImage, transparentImageUrl } from './transparent_image.ts';

describe('kTransparentImage', () => {
  it('is the complete 67-byte PNG, ending with the end chunk and its checksum', () => {
    expect(kTransparentImage).toHaveLength(67);
    expect([...kTransparentImage.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([...kTransparentImage.slice(-8)]).toEqual([0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
    expect(transparentImageUrl.startsWith('data:image/png;base64,')).toBe(true);
  });
});

describe('NetworkImage', () => {
  it('shows only the transparent placeholder until the picture has loaded, then fades it in', () => {
    const { container } = render(<NetworkImage url="https://cdn.example/a.png" fit="cover" width={120} />);
    // Selected by address, because the placeholder is an image element as well.
    const picture = container.querySelector<HTMLImageElement>('img[src="https://cdn.example/a.png"]');
    expect(picture?.style.opacity).toBe('0');
    expect(screen.getByTestId('image-placeholder').getAttribute('src')).toBe(transparentImageUrl);
    if (picture) fireEvent.load(picture);
    expect(picture?.style.opacity).toBe('1');
    expect(picture?.style.objectFit).toBe('cover');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

describe('CustomIndicator and Gap', () => {
  it('is exactly 48 × 48 and determinate only with a value', () => {
    const { rerender } = render(<CustomIndicator value={0.25} />);
    const indicator = screen.getByRole('progressbar');
    expect([indicator.style.width, indicator.style.height, indicator.style.maxWidth, indicator.style.maxHeight]).toEqual(['48px', '48px', '48px', '48px']);
    expect(indicator.getAttribute('aria-valuenow')).toBe('25');
    // Rendering again without a value must remove the attribute altogether; a leftover 25 or a 0
    // would still announce a known progress.
    rerender(<CustomIndicator />);
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);
  });

  it('leaves out the dimension it is not given', () => {
    const { container } = render(<Gap height={13} />);
    const gap = container.firstElementChild as HTMLElement;
    // A style that was never set reads as an empty string, which tells a missing width from one of
    // 0px.
    expect([gap.style.height, gap.style.width]).toEqual(['13px', '']);
  });
});

describe('SkeletonLoader', () => {
  const props: SkeletonLoaderProps = {
    width: 800,
    height: 20,
    baseColor: '#313233',
    highlightColor: '#202020',
    stripeWidth: 50,
    duration: 1000,
    // A linear curve makes the band's position proportional to time, so the expected positions
    // below can be worked out.
    curve: (t) => t,
    borderRadius: 4,
  };

  beforeEach(() => {
    // Animation frames and the performance clock are faked together with the timeouts, so one
    // advance moves them all in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('never grows past the available width, and fills it without a width', () => {
    const { rerender } = render(<SkeletonLoader {...props} />);
    const box = screen.getByTestId('skeleton');
    expect([box.style.width, box.style.maxWidth, box.style.height, box.style.borderRadius]).toEqual(['800px', '100%', '20px', '4px']);
    rerender(<SkeletonLoader {...props} width={undefined} />);
    expect(screen.getByTestId('skeleton').style.width).toBe('100%');
  });

  it('sweeps the band from one stripe left of the box to one stripe past it, and restarts at once without a repeat delay', () => {
    render(<SkeletonLoader {...props} />);
    const band = screen.getByTestId('skeleton').firstElementChild as HTMLElement;
    // The box is given a measured width of 300, so with a stripe of 50 the band travels from -50
    // to 350, which is 400 pixels.
    vi.spyOn(screen.getByTestId('skeleton'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 20));
    act(() => vi.advanceTimersByTime(16));
    expect(band.style.transform).toBe('translateX(-50px)');
    act(() => vi.advanceTimersByTime(500));
    // Half of the 1000 ms sweep puts the band near -50 + 0.5 × 400 = 150. Frames do not fall
    // exactly on the half, so 140 up to just under 160 is accepted.
    expect(band.style.transform).toMatch(/translateX\((1[45]\d(\.\d+)?)px\)/);
    // This brings the time since the first check to 1040 ms, just past one sweep. A new sweep
    // needs 125 ms to cover the first 50 of its 400 pixels, so the band must still be left of 0.
    act(() => vi.advanceTimersByTime(540));
    // The next sweep has already begun from the left.
    expect(Number(/-?[\d.]+/.exec(band.style.transform)?.[0])).toBeLessThan(0);
  });

  it('waits before each sweep as asked and cancels the waits when it goes away', () => {
    const { unmount } = render(<SkeletonLoader {...props} initialDelay={300} repeatDelay={700} />);
    const band = screen.getByTestId('skeleton').firstElementChild as HTMLElement;
    act(() => vi.advanceTimersByTime(250));
    // After 250 ms the initial delay of 300 is still running, so the band rests at its start.
    expect(band.style.transform).toBe('translateX(-50px)');
    // At 1350 ms the 300 ms delay and the 1000 ms sweep are over, which lands the test inside the
    // 700 ms repeat delay.
    act(() => vi.advanceTimersByTime(1100));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Nothing may stay scheduled after unmounting, or a later wait would start a sweep for a box
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
