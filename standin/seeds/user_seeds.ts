import type { ImageAddresses } from '../accounts/users.ts';
import { SeedShape } from './seed_shape.ts';

/** The seed form of one account (standin/data/users.json). */
export interface UserSeed {
  id: number;
  email: string | null;
  first_name: string;
  last_name: string;
  profile_image_url?: ImageAddresses;
  /** Name of the setting (environment variable) holding this account's password; no password is kept in the seed. */
  password_setting?: string;
}

/** Reads users.json: `{ "users": [UserSeed…] }`; a malformed seed stops the stand-in. */
export function parseUserSeeds(json: unknown): UserSeed[] {
  const shape = new SeedShape('users.json');
  return shape.objects(shape.object(json, 'the file')['users'], 'users').map((entry, index): UserSeed => {
    const at = `users[${index}]`;
    const seed: UserSeed = {
      id: shape.whole(entry, 'id', at),
      email: shape.textOrNull(entry, 'email', at),
      first_name: shape.text(entry, 'first_name', at),
      last_name: shape.text(entry, 'last_name', at),
    };
    if (entry['profile_image_url'] !== undefined) {
      const image = shape.object(entry['profile_image_url'], `${at}.profile_image_url`);
      seed.profile_image_url = { original: shape.text(image, 'original', `${at}.profile_image_url`), thumb: shape.text(image, 'thumb', `${at}.profile_image_url`) };
    }
    const setting = shape.textOrNull(entry, 'password_setting', at);
    if (setting !== null) seed.password_setting = setting;
    return seed;
  });
}
