import { createElement, Fragment, type ReactNode } from 'react';

/** The home list's sections below the game slot, drawn by their own feature modules. */
export type HomeSection = 'featuredContents' | 'kivraSupport' | 'timeline';

interface Registration {
  render: () => ReactNode;
  prefetch: (() => Promise<unknown>) | undefined;
}

const sections = new Map<HomeSection, Registration>();

/**
 * Registers how a home section is drawn (`() => <Timeline />`), at start-up, and how its code is
 * fetched ahead when it comes as a chunk of its own; returns a function that takes it back (tests).
 * A section that is not registered draws nothing; the home page still runs its load and waits for it.
 */
export function registerHomeSection(section: HomeSection, render: () => ReactNode, prefetch?: () => Promise<unknown>): () => void {
  const registration = { render, prefetch };
  sections.set(section, registration);
  return () => {
    if (sections.get(section) === registration) sections.delete(section);
  };
}

/**
 * Starts fetching the sections' code while their data loads, so that the list does not wait for it
 * once the data is in. A failed fetch is left to the section, which fetches again when drawn.
 */
export function prefetchHomeSections(): void {
  for (const { prefetch } of sections.values()) prefetch?.().catch(() => undefined);
}

/** The registered section, or nothing. */
export function HomeSectionSlot({ section }: { section: HomeSection }): ReactNode {
  const registration = sections.get(section);
  return registration === undefined ? null : createElement(Fragment, null, registration.render());
}
