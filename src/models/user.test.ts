/*
 * Pins how the account records move between JSON and objects: snake-case keys become camel-case
 * fields, a missing e-mail is accepted, and a malformed token, picture or envelope makes the read
 * throw. The cases share one valid `json` object and vary it through spread copies, so none of
 * them changes the input of another. The session token must also stay out of printed forms.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './record/index.ts';
import { User, UserResponse } from './user.ts';

const json = {
  auth_token: 'secret-session-token',
  email: 'fan@example.com',
  first_name: '花子',
  id: 12.0,
  last_name: '山田',
  profile_image_url: { original: 'https://img.example.com/o.png', thumb: 'https://img.example.com/t.png' },
};

describe('User', () => {
  it('reads the account answer and writes the six keys back in order', () => {
    const user = UserResponse.fromJson({ user: json }).user;
    expect(user.id).toBe(12);
    expect(user.toJson()).toEqual({ ...json, id: 12 });
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(user.toJson())).toEqual(['auth_token', 'email', 'first_name', 'id', 'last_name', 'profile_image_url']);
  });

  it.each([
    ['absent', (({ email: _email, ...rest }) => rest)(json)],
    ['null', { ...json, email: null }],
  ])('reads an e-mail that is %s as none and writes it as null', (_case, input) => {
    const user = User.fromJson(input);
    expect(user.email).toBeNull();
    // A left-out key would give undefined and fail here; the key has to be written with null.
    expect(user.toJson()['email']).toBeNull();
  });

  it('never shows the session token in its text form or in an object dump', () => {
    const text = String(User.fromJson(json));
    expect(text).not.toContain('secret-session-token');
    expect(inspect(User.fromJson(json))).not.toContain('secret-session-token');
    // Depth 5 lets the dump reach the user nested in the envelope.
    expect(inspect(new UserResponse({ user: User.fromJson(json) }), { depth: 5 })).not.toContain('secret-session-token');
    expect(text).toMatch(/^User\(authToken: \*\*\*, email: fan@example.com, firstName: 花子, id: 12, /);
  });

  // Wrong types are refused, not converted: 12345 does not become the text "12345".
  it.each([
    ['no token', (({ auth_token: _token, ...rest }) => rest)(json)],
    ['a numeric token', { ...json, auth_token: 12345 }],
    ['a text picture', { ...json, profile_image_url: 'https://img.example.com/o.png' }],
    ['a null picture', { ...json, profile_image_url: null }],
  ])('refuses an answer with %s', (_case, input) => {
    expect(() => UserResponse.fromJson({ user: input })).toThrow(RecordReadError);
  });

  it('refuses an envelope whose user is not an object', () => {
    expect(() => UserResponse.fromJson({ user: 'fan' })).toThrow(RecordReadError);
  });
});
