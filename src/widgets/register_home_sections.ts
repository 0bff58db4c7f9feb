// The home page's featured contents, support strip and timeline, the players button, and the
// picture sheet of the web view's file chooser.
import { createElement, useState, type ComponentType, type ReactNode } from 'react';
import { registerPageBuilder } from '../navigation/index.ts';
import { lazyScreen } from './lazy_screen.tsx';
import { registerAppBarButton } from './organisms/custom_app_bar.tsx';
import { registerHomeSection, type HomeSection } from './organisms/home/home_sections.ts';

type SectionsModule = typeof import('./home_section_components.ts');

// The sections share one chunk, so the carousel library and the sections' code never weigh on the first load.
let loaded: SectionsModule | null = null;
const loadSections = () =>
  import('./home_section_components.ts').then((module) => {
    loaded = module;
    return module;
  });

/**
 * A section drawn straight from its chunk once that is in (fetched ahead by the home page), so that
 * the answer that completes the list shows it in one pass; before that, through a lazy component.
 */
function section(pick: (module: SectionsModule) => ComponentType): ComponentType {
  const Lazy = lazyScreen(loadSections, pick, null);
  return function HomeSectionFromChunk(): ReactNode {
    // Fixed for the life of the section, so that it is never built twice.
    const [Component] = useState(() => (loaded === null ? Lazy : pick(loaded)));
    return createElement(Component);
  };
}

const lazySections: readonly [HomeSection, ComponentType][] = [
  ['featuredContents', section((module) => module.HomeFeaturedContents)],
  ['kivraSupport', section((module) => module.HomeKivraSupport)],
  ['timeline', section((module) => module.Timeline)],
];

const PlayersButton = lazyScreen(
  () => import('./organisms/athlete_profile/players_button.tsx'),
  (module) => module.PlayersButton,
  createElement('span', { style: { display: 'inline-block', width: 48, height: 48 } }),
);
const AndroidGameCommentImagePicker = lazyScreen(
  () => import('./organisms/image_picker/android_game_comment_image_picker.tsx'),
  (module) => module.AndroidGameCommentImagePicker,
  null,
);

export function registerHomeSections(): void {
  for (const [section, component] of lazySections) registerHomeSection(section, () => createElement(component), loadSections);
  registerAppBarButton('players', () => createElement(PlayersButton));
  registerPageBuilder('androidGameCommentImagePicker', (onChoice) =>
    createElement(AndroidGameCommentImagePicker, { callback: ({ isGallay }: { isGallay: boolean }) => onChoice(isGallay) }),
  );
}
