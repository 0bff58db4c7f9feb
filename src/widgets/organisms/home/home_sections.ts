import { createElement, Fragment, type ReactNode } from 'react';

/** The home list's sections below the game slot, drawn by their own feature modules. */
export type HomeSection = 'featuredContents' | 'kivraSupport' | 'timeline';

const sections = new Map<HomeSection, () => ReactNode>();

/**
 * Registers how a home section is drawn (`() => <Timeline />`), at start-up; returns a function that
 * takes it back (tests). A section that is not registered draws nothing; the home page still runs
 * its load and waits for it.
 */
export function registerHomeSection(section: HomeSection, render: () => ReactNode): () => void {
  sections.set(section, render);
  return () => {
    if (sections.get(section) === render) sections.delete(section);
  };
}

/** The registered section, or nothing. */
export function HomeSectionSlot({ section }: { section: HomeSection }): ReactNode {
  const render = sections.get(section);
  return render === undefined ? null : createElement(Fragment, null, render());
}
