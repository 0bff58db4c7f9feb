// The home page's featured contents, support strip and timeline, the players button, and the
// picture sheet of the web view's file chooser.
import { createElement } from 'react';
import { registerPageBuilder } from '../navigation/index.ts';
import { PlayersButton } from './organisms/athlete_profile/players_button.tsx';
import { registerAppBarButton } from './organisms/custom_app_bar.tsx';
import { HomeFeaturedContents } from './organisms/featured_contents/home_featured_contents.tsx';
import { registerHomeSection } from './organisms/home/home_sections.ts';
import { AndroidGameCommentImagePicker } from './organisms/image_picker/android_game_comment_image_picker.tsx';
import { HomeKivraSupport } from './organisms/kivra_support/home_kivra_support.tsx';
import { Timeline } from './organisms/timeline/timeline.tsx';

export function registerHomeSections(): void {
  registerHomeSection('featuredContents', () => createElement(HomeFeaturedContents));
  registerHomeSection('kivraSupport', () => createElement(HomeKivraSupport));
  registerHomeSection('timeline', () => createElement(Timeline));
  registerAppBarButton('players', () => createElement(PlayersButton));
  registerPageBuilder('androidGameCommentImagePicker', (onChoice) =>
    createElement(AndroidGameCommentImagePicker, { callback: ({ isGallay }: { isGallay: boolean }) => onChoice(isGallay) }),
  );
}
