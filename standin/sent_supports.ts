// Supports sent from the stand-in's support page while it runs, newest first; the backend's support
// list answers them ahead of the seeded ones.
import type { StoredUser } from './accounts/users.ts';

export class SentSupports {
  #charges: Record<string, unknown>[] = [];
  #lastId = 9_000_000;

  /** Records a support of `amount` yen from `user` to `teamId`; gives the charge as the list answers it. */
  send(teamId: number, user: StoredUser, amount: number, message: string): Record<string, unknown> {
    this.#lastId += 1;
    const now = new Date().toISOString();
    const name = `${user.lastName} ${user.firstName}`.trim();
    const charge = {
      id: this.#lastId,
      team_id: teamId,
      stream_id: null,
      amount,
      name: name === '' ? 'Guest' : name,
      message,
      created_at: now,
      updated_at: now,
      user: {
        id: user.id,
        last_name: user.lastName,
        first_name: user.firstName,
        full_name: name,
        created_at: now,
        updated_at: now,
        profile_image_url: user.profileImageUrl,
      },
    };
    this.#charges = [charge, ...this.#charges];
    return charge;
  }

  of(teamId: number): readonly Record<string, unknown>[] {
    return this.#charges.filter((charge) => charge['team_id'] === teamId);
  }
}
