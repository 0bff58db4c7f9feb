import { date, int, nested, record, string } from './record/index.ts';
import { ImageUrl } from './team.ts';

/** Another user as shown publicly (the supporter of a support message). */
export class UserData extends record('UserData', {
  id: int(),
  lastName: string(),
  firstName: string(),
  /** The name as displayed. */
  fullName: string(),
  createdAt: date(),
  updatedAt: date(),
  profileImageUrl: nested(() => ImageUrl),
}) {}
