/*
 * Exercises the registry of home sections through the slot that draws them and the prefetch that
 * runs over them. The registry belongs to the module and outlives each case, so every case takes
 * back what it registered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeSectionSlot, prefetchHomeSections, registerHomeSection } from './home_sections.ts';

describe('registerHomeSection', () => {
  it('draws the registered section, nothing once taken back, and an older undo leaves a newer one', () => {
    const undoFirst = registerHomeSection('timeline', () => <p>first timeline</p>);
    const { rerender, container } = render(<HomeSectionSlot section="timeline" />);
    expect(screen.getByText('first timeline')).toBeInTheDocument();

    const undoSecond = registerHomeSection('timeline', () => <p>second timeline</p>);
    // The map already holds the second registration, so this undo finds another object under the
    // key and deletes nothing.
    undoFirst();
    // Registering triggers no render by itself; the slot reads the map only when it is rendered
    // again.
    rerender(<HomeSectionSlot section="timeline" key="again" />);
    expect(screen.getByText('second timeline')).toBeInTheDocument();

    undoSecond();
    rerender(<HomeSectionSlot section="timeline" key="empty" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws nothing for a section no module registered', () => {
    const undo = registerHomeSection('timeline', () => <p>timeline</p>);
    const { container } = render(<HomeSectionSlot section="kivraSupport" />);
    expect(container).toBeEmptyDOMElement();
    undo();
  });

  it('fetches the registered sections’ code ahead, and a failed fetch is left for the section to retry', async () => {
    const fetched = vi.fn(() => Promise.resolve());
    const failed = vi.fn(() => Promise.reject(new Error('offline')));
    // The third section has no fetch function, which covers the optional call in the prefetch.
    const undo = [registerHomeSection('timeline', () => null, fetched), registerHomeSection('featuredContents', () => null, failed), registerHomeSection('kivraSupport', () => null)];
    prefetchHomeSections();
    await Promise.resolve();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    for (const take of undo) take();
    prefetchHomeSections();
    // Still one call, because the second prefetch ran over an emptied map.
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
