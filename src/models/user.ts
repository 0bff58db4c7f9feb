import { int, nested, record, string } from './record/index.ts';
import { ImageUrl } from './team.ts';

/** The signed-in account, answered by every account request. Its session token is hidden in the text form. */
export class User extends record('User', {
  authToken: string({ redact: true }),
  email: string({ optional: true }),
  firstName: string(),
  id: int(),
  lastName: string(),
  profileImageUrl: nested(() => ImageUrl),
}) {}

/** The envelope of every account answer. */
export class UserResponse extends record('UserResponse', {
  user: nested(() => User),
}) {}
