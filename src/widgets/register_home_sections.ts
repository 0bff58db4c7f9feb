// The home page's featured contents, support strip and timeline, the players button, and the
// picture sheet of the web view's file chooser.
import { createElement, type ComponentType } from 'react';
import { registerPageBuilder } from '../navigation/index.ts';
import { lazyChunk } from '../utils/lazy_chunk.ts';
import { appBarButtonSpace, lazyScreen } from './lazy_screen.tsx';
import { registerAppBarButton } from './organisms/custom_app_bar.tsx';
import { registerHomeSection, type HomeSection } from './organisms/home/home_sections.ts';

// The sections share one chunk, so the carousel library and the sections' code never weigh on the first load.
// The home page fetches it ahead, and the sections are then drawn from it at once.
const sectionsChunk = lazyChunk(() => import('./home_section_components.ts'));

const lazySections: readonly [HomeSection, ComponentType][] = [
  ['featuredContents', lazyScreen(sectionsChunk, (module) => module.HomeFeaturedContents, null)],
  ['kivraSupport', lazyScreen(sectionsChunk, (module) => module.HomeKivraSupport, null)],
  ['timeline', lazyScreen(sectionsChunk, (module) => module.Timeline, null)],
];

const PlayersButton = lazyScreen(
  () => import('./organisms/athlete_profile/players_button.tsx'),
  (module) => module.PlayersButton,
  appBarButtonSpace,
);
const AndroidGameCommentImagePicker = lazyScreen(
  () => import('./organisms/image_picker/android_game_comment_image_picker.tsx'),
  (module) => module.AndroidGameCommentImagePicker,
  null,
);

export function registerHomeSections(): void {
  for (const [section, component] of lazySections) registerHomeSection(section, () => createElement(component), () => sectionsChunk.load());
  registerAppBarButton('players', () => createElement(PlayersButton));
  registerPageBuilder('androidGameCommentImagePicker', (onChoice) =>
    createElement(AndroidGameCommentImagePicker, { callback: ({ isGallay }: { isGallay: boolean }) => onChoice(isGallay) }),
  );
}
