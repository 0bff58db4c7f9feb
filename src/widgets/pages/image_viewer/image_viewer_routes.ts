import { createElement } from 'react';
import type { ImageUrl } from '../../../models/team.ts';
import { fadeTransition, Route } from '../../../navigation/index.ts';
import { ImageViewerPage } from './image_viewer_page.tsx';

export const imageViewerPageRouteName = '/image-viewer-page';

/** The shared-element tag of a timeline message's picture. */
export function timelineImageHeroTag(messageId: number): string {
  return `timeline-image-${messageId}`;
}

/** The image viewer over the page below (which stays drawn): it fades in for half a second while the picture flies in. */
export function imageViewerPageRoute(imageUrl: ImageUrl, heroTag: string): Route {
  return new Route({
    name: imageViewerPageRouteName,
    transition: fadeTransition(500),
    opaque: false,
    build: () => createElement(ImageViewerPage, { imageUrl, heroTag }),
  });
}
