import { createElement, Fragment, type ReactNode } from 'react';
import { Registry } from '../../../navigation/index.ts';

/** The home list's sections below the game slot, drawn by their own feature modules. */
export type HomeSection = 'featuredContents' | 'kivraSupport' | 'timeline';

interface Registration {
  render: () => ReactNode;
  prefetch: (() => Promise<unknown>) | undefined;
}

const sections = new Registry<Record<HomeSection, Registration>>('home section');

/**
 * Registers how a home section is drawn (`() => <Timeline />`), at start-up, and how its code is
 * fetched ahead when it comes as a chunk of its own; returns a function that takes it back (tests).
 * A section that is not registered draws nothing; the home page still runs its load and waits for it.
 */
export function registerHomeSection(section: HomeSection, render: () => ReactNode, prefetch?: () => Promise<unknown>): () => void {
  return sections.register(section, { render, prefetch });
}

/**
 * Starts fetching the sections' code while their data loads, so that the list does not wait for it
 * once the data is in. A failed fetch is left to the section, which fetches again when drawn.
 */
export function prefetchHomeSections(): void {
  for (const [, { prefetch }] of sections.entries()) prefetch?.().catch(() => undefined);
}

/** The registered section, or nothing. */
export function HomeSectionSlot({ section }: { section: HomeSection }): ReactNode {
  const registration = sections.find(section);
  return registration === undefined ? null : createElement(Fragment, null, registration.render());
}
