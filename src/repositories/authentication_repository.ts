/*
 * Sends the account requests as POSTs and reads each answer as a user. The public methods only
 * choose a path and name the body fields; a shared private helper adds the reader and passes the
 * request to send, which gives the Result. No session is kept here: storing the returned token is
 * left to the caller.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import type { Result } from '../models/result.ts';
import { UserResponse, type User } from '../models/user.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The account requests; every one answers the account with its session token. */
export interface IAuthenticationRepository {
  login(email: string, password: string): Promise<Result<User>>;
  signup(email: string, firstName: string, lastName: string, password: string): Promise<Result<User>>;
  signupAsGuest(): Promise<Result<User>>;
  changeFromGuest(email: string, firstName: string, lastName: string, password: string): Promise<Result<User>>;
  /** Checks the stored credentials; they are sent as the request's own "auth_email" and "auth_token". */
  verifyCredentials(email: string, token: string): Promise<Result<User>>;
}

/**
 * Unwraps the user from the response object, so callers never see the envelope.
 */
const readUser = (json: unknown): User => UserResponse.fromJson(json).user;

export class AuthenticationRepository implements IAuthenticationRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Every request of this class passes through here, so a change of method, reader or value type
   * affects all of them.
   */
  #post(path: string, body: Readonly<Record<string, string>>): Promise<Result<User>> {
    return send(this.client, { method: 'POST', path, body, read: readUser, valueType: 'User' });
  }

  login(email: string, password: string): Promise<Result<User>> {
    return this.#post('/users/sign_in', { email, password });
  }

  signup(email: string, firstName: string, lastName: string, password: string): Promise<Result<User>> {
    // The parameters are four plain strings, and the body order differs from the parameter order.
    // Swapped arguments would still compile.
    return this.#post('/users', { email, password, first_name: firstName, last_name: lastName });
  }

  signupAsGuest(): Promise<Result<User>> {
    // Uses the same path as a full sign-up; the "user_type" field is what marks the account as a
    // guest.
    return this.#post('/users', { user_type: 'guest' });
  }

  changeFromGuest(email: string, firstName: string, lastName: string, password: string): Promise<Result<User>> {
    // Nothing here says which guest is meant, so the stored session must already be that guest's
    // when this is called.
    return this.#post('/users/change_from_guest', { email, password, first_name: firstName, last_name: lastName });
  }

  verifyCredentials(email: string, token: string): Promise<Result<User>> {
    return this.#post('/users/verify_credentials', { auth_email: email, auth_token: token });
  }
}

/** The account requests over the app's backend client. */
export const authenticationRepository = provider<IAuthenticationRepository>(
  'authenticationRepository',
  (ref) => new AuthenticationRepository(ref.watch(apiClientProvider)),
);
