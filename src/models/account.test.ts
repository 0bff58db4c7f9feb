/*
 * Checks the account records from stored or received JSON up to the rules built on them: who
 * counts as a guest, when an update is forced, and when the access-code page shows. Fixtures feed
 * the reading and writing tests, while small builders make signed-in states for the rules. Several
 * tests also pin what the records promise in general: equality by value, read-only lists,
 * `copyWith` telling null from absent, and a token masked in text.
 */
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../app_error.ts';
import userDataFixture from './__fixtures__/user_data.json';
import userAttributeFixture from './__fixtures__/user_attribute.json';
import { AttributeSurvey } from './attribute_survey.ts';
import { AttributeSurveyState } from './attribute_survey_state.ts';
import { AuthenticationState, isGuestUser } from './authentication_state.ts';
import { LimitedAccessState } from './limited_access_state.ts';
import { DateTime, RecordFormatError, RecordTypeError } from './record/index.ts';
import { Result } from './result.ts';
import { ImageUrl } from './team.ts';
import { User, UserResponse } from './user.ts';
import { UserAttribute } from './user_attribute.ts';
import { UserData } from './user_data.ts';

/**
 * A distinctive text, so that the masking tests below can search for it in any printed form.
 */
const token = 'tok-9f8e7d6c5b4a';
const user = (email: string | null) =>
  new User({ authToken: token, email, firstName: '花子', id: 12, lastName: '山田', profileImageUrl: new ImageUrl() });
/**
 * Differs from the initial state by its user and `loggedIn`, so the e-mail alone decides the cases
 * that use it.
 */
const signedIn = (email: string | null) => AuthenticationState.initial.copyWith({ user: user(email), loggedIn: true });

describe('UserData.fromJson', () => {
  it('reads the golden public user', () => {
    const data = UserData.fromJson(userDataFixture);
    expect([data.id, data.lastName, data.firstName, data.fullName]).toEqual([12, '山田', '花子', '山田 花子']);
    expect(data.createdAt.equals(DateTime.utc(2023, 1, 15, 3))).toBe(true);
    // A JavaScript `Date` stops at milliseconds, so these digits survive only if the record's own
    // date type keeps them.
    expect(data.updatedAt.microsecond).toBe(456);
    expect(data.profileImageUrl.thumb).toBe('https://img.example.com/u12_t.png');
    // Comparing key lists as arrays also checks their order, not just that no key was lost or
    // added.
    expect(Object.keys(data.toJson())).toEqual(Object.keys(userDataFixture));
  });

  it.each([
    ['full_name', null],
    ['profile_image_url', 'https://img.example.com/u12.png'],
  ])('refuses "%s" given %j', (key, value) => {
    // One key is replaced in an otherwise valid object, so the error must come from that key: null
    // is refused for the name, and a plain address is refused where an object of images belongs.
    expect(() => UserData.fromJson({ ...userDataFixture, [key]: value })).toThrow(RecordTypeError);
  });

  it('refuses a date that is not ISO-8601', () => {
    // The value has the right type but cannot be parsed, hence a different error class from the
    // one for wrong types.
    expect(() => UserData.fromJson({ ...userDataFixture, created_at: '15/01/2023' })).toThrow(RecordFormatError);
  });
});

describe('UserAttribute', () => {
  it('reads the golden stored answer, truncating numbers, dates in local time', () => {
    const attribute = UserAttribute.fromJson(userAttributeFixture);
    expect(attribute.questionIndex).toBe(0);
    expect(attribute.selectedAnswers).toEqual([3, 1, 6]);
    expect(attribute.didSkip).toBe(false);
    expect(attribute.createdAt?.isUtc).toBe(false);
    // Both sides are local times, so the comparison holds in whatever zone the tests run. Months
    // count from 1 here: 5 is May, written as `05` below.
    expect(attribute.createdAt?.equals(DateTime.local(2024, 5, 1, 18, 30))).toBe(true);
    expect(attribute.updatedAt?.equals(DateTime.local(2024, 5, 2, 8, 5, 9, 500))).toBe(true);
  });

  it('writes its stored form with the keys in order and local dates without a zone', () => {
    const written = JSON.stringify(UserAttribute.fromJson(userAttributeFixture).toJson());
    // Compared as text because key order, the three millisecond digits and the missing zone suffix
    // would not show in an object comparison.
    expect(written).toBe(
      '{"question_index":0,"selected_answers":[3,1,6],"did_skip":false,' +
        '"created_at":"2024-05-01T18:30:00.000","updated_at":"2024-05-02T08:05:09.500"}',
    );
  });

  it('reads an empty object as no question, no answers, not skipped, no dates', () => {
    const attribute = UserAttribute.fromJson({});
    expect(attribute.toJson()).toEqual({
      question_index: null,
      selected_answers: [],
      did_skip: false,
      created_at: null,
      updated_at: null,
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked apart.
    expect(Object.keys(attribute.toJson())).toEqual(['question_index', 'selected_answers', 'did_skip', 'created_at', 'updated_at']);
  });

  it('reads "selected_answers": [1.0, 3] as [1, 3] and refuses a text among them', () => {
    expect(UserAttribute.fromJson({ selected_answers: [1.0, 3] }).selectedAnswers).toEqual([1, 3]);
    // A digit in quotes is not converted to a number; the whole read fails.
    expect(() => UserAttribute.fromJson({ selected_answers: ['1'] })).toThrow(RecordTypeError);
  });
});

describe('the guest rule', () => {
  // Being a guest depends on the e-mail alone: a user with a token and an id is still a guest
  // while the address is null or empty.
  it.each([
    ['no user', null, true],
    ['no e-mail', user(null), true],
    ['an empty e-mail', user(''), true],
    ['an e-mail', user('fan@example.com'), false],
  ])('%s: guest is %s', (_label, held, expected) => {
    expect(isGuestUser(held)).toBe(expected);
    // The state's getter must agree with the free function for the same user.
    expect(AuthenticationState.initial.copyWith({ user: held }).isGuest).toBe(expected);
  });

  it('reads a user answer without e-mail as a guest and writes "email": null', () => {
    // The e-mail key is left out altogether, so this covers an absent key, not one holding null.
    const json = { auth_token: token, first_name: 'G', id: 12.0, last_name: 'Guest', profile_image_url: {} };
    const read = UserResponse.fromJson({ user: json }).user;
    expect(read.id).toBe(12);
    expect(read.email).toBeNull();
    expect(isGuestUser(read)).toBe(true);
    // `toBeNull` fails on undefined, so this also proves that the key is written although it was
    // absent on reading.
    expect(read.toJson()['email']).toBeNull();
  });
});

describe('AuthenticationState', () => {
  const demo = 'demo@example.com';

  // The address must match the setting exactly, letter case included.
  it.each([
    ['no user', AuthenticationState.initial, demo, false],
    ['the demo address', signedIn(demo), demo, true],
    ['another letter case', signedIn('Demo@example.com'), demo, false],
    ['another address', signedIn('fan@example.com'), demo, false],
    ['a guest without e-mail', signedIn(null), demo, false],
    // A guest's empty e-mail must not match a demo setting that was left empty.
    ['a guest with an empty e-mail and an empty setting', signedIn(''), '', false],
    ['a guest without e-mail and an empty setting', signedIn(null), '', false],
  ])('isDemoAccount with %s is %s', (_label, state, setting, expected) => {
    expect(state.isDemoAccount(setting)).toBe(expected);
  });

  // The rows are built from the full list of error types, so a type added later is tested too and
  // is expected not to force an update.
  it.each(AppErrorType.values.map((type) => [type, type === AppErrorType.unsupported] as const))(
    'needsForceUpdate for an error of type %s is %s',
    (type, expected) => {
      const state = AuthenticationState.initial.copyWith({ error: new AppError({ message: 'x', type }) });
      expect(state.needsForceUpdate).toBe(expected);
    },
  );

  it('does not need a forced update without an error', () => {
    expect(AuthenticationState.initial.needsForceUpdate).toBe(false);
  });

  it('compares its error by identity', () => {
    const error = new AppError({ message: 'Gone', type: AppErrorType.unsupported, status: 410 });
    // Same fields as `error` but a separate object, which is enough to make two states unequal.
    const twin = new AppError({ message: 'Gone', type: AppErrorType.unsupported, status: 410 });
    const a = AuthenticationState.initial.copyWith({ error });
    expect(a.equals(AuthenticationState.initial.copyWith({ error }))).toBe(true);
    // Equal states must share a hash code, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(AuthenticationState.initial.copyWith({ error }).hashCode());
    expect(a.equals(AuthenticationState.initial.copyWith({ error: twin }))).toBe(false);
    // An explicit null clears the error, while leaving the key out, as on the next line, keeps it.
    expect(a.copyWith({ error: null }).error).toBeNull();
    expect(a.copyWith({ loading: true }).error).toBe(error);
  });
});

describe('the session token never shows in a text form', () => {
  const state = signedIn('fan@example.com').copyWith({ error: new AppError({ message: 'x', type: AppErrorType.network }) });
  // The user sits at different depths, from a bare record to a state inside a `Result`, because
  // each wrapper prints its content and must not undo the masking.
  it.each([
    ['User', user('fan@example.com')],
    ['UserResponse', new UserResponse({ user: user('fan@example.com') })],
    ['AuthenticationState', state],
    ['Result<User>', Result.success(user(null), 'User')],
    ['Result<AuthenticationState>', Result.success(state, 'AuthenticationState')],
  ])('%s', (_label, value) => {
    const text = String(value);
    expect(text).not.toContain(token);
    // Without this check, a text form that simply dropped the user would pass the one above.
    expect(text).toContain('authToken: ***');
  });
});

describe('LimitedAccessState', () => {
  // The page needs three things at once: initialised, at least one code, and none verified. Each
  // of the first three rows breaks exactly one of them.
  it.each([
    ['not yet initialised', { initialized: false, limitedAccessCodes: ['A1'] }, false],
    ['no codes configured', { initialized: true, limitedAccessCodes: [] }, false],
    ['a code verified', { initialized: true, verified: true, limitedAccessCodes: ['A1'] }, false],
    ['codes and none verified', { initialized: true, limitedAccessCodes: ['A1'] }, true],
  ])('shouldShowLimitedAccessVerificationPage when %s is %s', (_label, patch, expected) => {
    expect(LimitedAccessState.initial.copyWith(patch).shouldShowLimitedAccessVerificationPage).toBe(expected);
  });

  it('hands out its codes read-only', () => {
    const state = LimitedAccessState.initial.copyWith({ limitedAccessCodes: ['A1'] });
    // The cast only silences the compiler; the refusal has to happen at run time, where pushing to
    // a frozen array throws.
    expect(() => (state.limitedAccessCodes as string[]).push('B2')).toThrow(TypeError);
  });
});

describe('the survey records', () => {
  it('AttributeSurvey keeps its wording fixed', () => {
    const answers = ['a', 'b', 'c', 'd', 'e', 'f'];
    const survey = new AttributeSurvey('Q', 'D', answers);
    // Modules run in strict mode, so this write would throw if the survey had frozen the caller's
    // own array. It must therefore hold a frozen copy, which still reads `a`.
    answers[0] = 'changed';
    expect(survey.answers[0]).toBe('a');
    expect(Object.isFrozen(survey.answers)).toBe(true);
  });

  it('AttributeSurveyState starts empty and copies its previous answers by value', () => {
    // The printed form pins every starting value in one comparison.
    expect(AttributeSurveyState.initial.toString()).toBe(
      'AttributeSurveyState(questionIndex: null, selectedAnswers: [], didSubmit: false, ' +
        'previousUserAttributes: [], previousUserAttribute: null, isAgain: false)',
    );
    const stored = UserAttribute.fromJson(userAttributeFixture);
    const a = AttributeSurveyState.initial.copyWith({ questionIndex: 0, previousUserAttributes: [stored], previousUserAttribute: stored });
    // Reads the fixture afresh for each place, so `a` and `b` share no answer object and can be
    // equal only if the comparison goes into the list and the nested record.
    const b = AttributeSurveyState.initial.copyWith({
      questionIndex: 0,
      previousUserAttributes: [UserAttribute.fromJson(userAttributeFixture)],
      previousUserAttribute: UserAttribute.fromJson(userAttributeFixture),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.copyWith({ previousUserAttribute: null }).previousUserAttribute).toBeNull();
  });
});
