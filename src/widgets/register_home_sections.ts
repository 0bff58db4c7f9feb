// The home page's featured contents, support strip and timeline, the players button, and the
// picture sheet of the web view's file chooser.
import { createElement } from 'react';
import { registerPageBuilder } from '../navigation/index.ts';
import { AndroidGameCommentImagePicker } from './organisms/image_picker/android_game_comment_image_picker.tsx';
import { registerHomeSection } from './organisms/home/home_sections.ts';
import { Timeline } from './organisms/timeline/timeline.tsx';

export function registerHomeSections(): void {
  registerHomeSection('timeline', () => createElement(Timeline));
  registerPageBuilder('androidGameCommentImagePicker', (onChoice) =>
    createElement(AndroidGameCommentImagePicker, { callback: ({ isGallay }: { isGallay: boolean }) => onChoice(isGallay) }),
  );
}
