import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { UserSeed } from '../seeds/user_seeds.ts';

/** The two addresses of a picture, as the backend sends them. */
export interface ImageAddresses {
  original: string;
  thumb: string;
}

/** One account held in memory. `email` is null for a guest account. */
export interface StoredUser {
  readonly id: number;
  email: string | null;
  firstName: string;
  lastName: string;
  profileImageUrl: ImageAddresses;
  /** "scrypt$<salt>$<hash>" in base64url, or null when no password can sign in. */
  passwordHash: string | null;
}

/** A live session: the token a request carried and the account it belongs to. */
export interface Session {
  readonly token: string;
  readonly user: StoredUser;
}

const keyLength = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) return false;
  const expected = Buffer.from(hashText, 'base64url');
  const key = await derive(password, Buffer.from(saltText, 'base64url'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash to compare against when the account does not exist, so that both cases take as long. */
const absentAccountHash = hashPassword(randomBytes(16).toString('hex'));

/**
 * The form two e-mail addresses are compared in: Unicode NFKC, then lower case, so that a compatibility
 * or decomposed spelling of an address in use ("\u212Aate@…" for "kate@…") is that address. The
 * address is kept as it was given.
 */
export function canonicalEmail(email: string): string {
  return email.normalize('NFKC').toLowerCase();
}

/** The stand-in's accounts and sessions, in memory for the life of the process. */
export class UserStore {
  private readonly users: StoredUser[] = [];
  private readonly sessions = new Map<string, StoredUser>();
  private nextId = 1;

  static async fromSeeds(seeds: readonly UserSeed[], settings: Readonly<Record<string, string | undefined>>): Promise<UserStore> {
    const store = new UserStore();
    for (const seed of seeds) {
      const password = seed.password_setting ? settings[seed.password_setting] : undefined;
      store.add({
        id: seed.id,
        email: seed.email,
        firstName: seed.first_name,
        lastName: seed.last_name,
        profileImageUrl: seed.profile_image_url ?? { original: '', thumb: '' },
        passwordHash: password ? await hashPassword(password) : null,
      });
    }
    return store;
  }

  private add(user: StoredUser): StoredUser {
    this.users.push(user);
    this.nextId = Math.max(this.nextId, user.id + 1);
    return user;
  }

  findByEmail(email: string): StoredUser | undefined {
    const wanted = canonicalEmail(email);
    return this.users.find((user) => user.email !== null && canonicalEmail(user.email) === wanted);
  }

  findById(id: number): StoredUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  // Writes take the id and the e-mail before their first await (the password hash), so that a
  // sign-up, guest sign-up or conversion running meanwhile sees them taken; the caller checks that
  // the e-mail is free in the same turn as it calls. The account signs in once its hash is there.

  async createAccount(fields: { email: string; password: string; firstName: string; lastName: string }): Promise<StoredUser> {
    const user = this.add({
      id: this.nextId,
      email: fields.email,
      firstName: fields.firstName,
      lastName: fields.lastName,
      profileImageUrl: { original: '', thumb: '' },
      passwordHash: null,
    });
    user.passwordHash = await hashPassword(fields.password);
    return user;
  }

  createGuest(): StoredUser {
    return this.add({ id: this.nextId, email: null, firstName: '', lastName: '', profileImageUrl: { original: '', thumb: '' }, passwordHash: null });
  }

  /** Turns a guest into a full account in place; its sessions stay valid. */
  async completeGuest(user: StoredUser, fields: { email: string; password: string; firstName: string; lastName: string }): Promise<void> {
    user.email = fields.email;
    user.firstName = fields.firstName;
    user.lastName = fields.lastName;
    user.passwordHash = await hashPassword(fields.password);
  }

  /** The account whose e-mail and password these are, or undefined; takes as long either way. */
  async authenticate(email: string, password: string): Promise<StoredUser | undefined> {
    const user = this.findByEmail(email);
    const hash = user?.passwordHash ?? (await absentAccountHash);
    const matches = await passwordMatches(password, hash);
    return user?.passwordHash && matches ? user : undefined;
  }

  startSession(user: StoredUser): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user);
    return token;
  }

  session(token: string): Session | undefined {
    const user = this.sessions.get(token);
    return user ? { token, user } : undefined;
  }

  /** Ends every session of the account, so that its tokens become stale (tests use it). */
  endSessions(user: StoredUser): void {
    for (const [token, owner] of this.sessions) if (owner === user) this.sessions.delete(token);
  }
}

/** The account in its backend form (`{ "user": … }` holds it), with the session token it is answered with. */
export function userJson(user: StoredUser, token: string): Record<string, unknown> {
  return {
    auth_token: token,
    email: user.email,
    first_name: user.firstName,
    id: user.id,
    last_name: user.lastName,
    profile_image_url: { ...user.profileImageUrl },
  };
}
