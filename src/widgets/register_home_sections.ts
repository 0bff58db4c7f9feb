// The home page's featured contents, support strip and timeline, the players button, and the
// picture sheet of the web view's file chooser.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { registerPageBuilder } from '../navigation/index.ts';
import { PlayersButton } from './organisms/athlete_profile/players_button.tsx';
import { registerAppBarButton } from './organisms/custom_app_bar.tsx';
import { registerHomeSection, type HomeSection } from './organisms/home/home_sections.ts';
import { AndroidGameCommentImagePicker } from './organisms/image_picker/android_game_comment_image_picker.tsx';

const loadSections = () => import('./home_section_components.ts');

const lazySections: readonly [HomeSection, ComponentType][] = [
  ['featuredContents', lazy(async () => ({ default: (await loadSections()).HomeFeaturedContents }))],
  ['kivraSupport', lazy(async () => ({ default: (await loadSections()).HomeKivraSupport }))],
  ['timeline', lazy(async () => ({ default: (await loadSections()).Timeline }))],
];

export function registerHomeSections(): void {
  for (const [section, component] of lazySections) {
    registerHomeSection(section, () => createElement(Suspense, { fallback: null }, createElement(component)));
  }
  registerAppBarButton('players', () => createElement(PlayersButton));
  registerPageBuilder('androidGameCommentImagePicker', (onChoice) =>
    createElement(AndroidGameCommentImagePicker, { callback: ({ isGallay }: { isGallay: boolean }) => onChoice(isGallay) }),
  );
}
