import type { LinkSettings } from '../utils/link_settings.ts';

/** Domain settings for tests, one made-up domain per role. */
export const exampleLinkDomains: Partial<LinkSettings> = {
  shortMessageDomains: { old: 'chirp.example', current: 'chirp-new.example' },
  socialNetwork: { domain: 'friends.example', mobileHost: 'm.friends.example', wwwHost: 'www.friends.example' },
  photoSharingDomain: 'photos.example',
  videoDomains: { long: 'videos.example', short: 'vid.example' },
  shortVideoDomain: 'clips.example',
  messagingShortLinkDomain: 'talk.example',
};
