import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';
import { failure, fieldErrors, ok, teamOperation, userOperation } from '../context.ts';
import { userJson, type UserStore } from '../accounts/users.ts';
import { NoFields, text } from './inputs.ts';

// A wrong e-mail or password is a 400 with an error object: a 401 would sign the app out.
const wrongSignIn = failure(400, 'Error with your email or password');
const SignInBody = Type.Object({ email: Type.Optional(text({ refusal: wrongSignIn })), password: Type.Optional(text({ refusal: wrongSignIn })) });

const field = (key: string) => Type.Optional(text({ refusal: fieldErrors({ [key]: ["can't be blank"] }) }));
const AccountBody = Type.Object({
  user_type: Type.Optional(text({ refusal: fieldErrors({ user_type: ['is invalid'] }) })),
  email: field('email'),
  password: field('password'),
  first_name: field('first_name'),
  last_name: field('last_name'),
});

interface AccountFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

// The same pattern and limits the app's forms use, so the backend refuses what they let through only when taken.
const emailPattern = /^[^@\s]+@([^@\s]+\.)+[^@\W]+$/;

function accountFields(input: Static<typeof AccountBody>): AccountFields {
  return {
    email: (input.email ?? '').trim(),
    password: input.password ?? '',
    firstName: (input.first_name ?? '').trim(),
    lastName: (input.last_name ?? '').trim(),
  };
}

function lengthMessages(value: string, { min, max }: { min?: number; max: number }): string[] {
  if (value.trim() === '') return ["can't be blank"];
  if (min !== undefined && value.length < min) return [`is too short (minimum is ${min} characters)`];
  if (value.length > max) return [`is too long (maximum is ${max} characters)`];
  return [];
}

/** The backend's field errors for a new account, or null when the fields are acceptable. */
function accountProblems(users: UserStore, fields: AccountFields): Record<string, string[]> | null {
  const problems: Record<string, string[]> = {};
  const email = lengthMessages(fields.email, { max: 254 });
  if (email.length === 0 && !emailPattern.test(fields.email)) email.push('is invalid');
  if (email.length === 0 && users.findByEmail(fields.email)) email.push('has already been taken');
  const entries: Array<[string, string[]]> = [
    ['email', email],
    ['password', lengthMessages(fields.password, { min: 8, max: 128 })],
    ['first_name', lengthMessages(fields.firstName, { max: 30 })],
    ['last_name', lengthMessages(fields.lastName, { max: 30 })],
  ];
  for (const [key, messages] of entries) if (messages.length > 0) problems[key] = messages;
  return Object.keys(problems).length > 0 ? problems : null;
}

/** Sign-in, sign-up (full and guest), change from guest and the credential check. */
export async function accountsRoutes(app: FastifyInstance): Promise<void> {
  const { users } = app.standin;

  teamOperation(app, 'POST /users/sign_in', SignInBody, async ({ input }) => {
    const user = await users.authenticate((input.email ?? '').trim(), input.password ?? '');
    if (!user) return wrongSignIn;
    return ok({ user: userJson(user, users.startSession(user)) });
  });

  teamOperation(app, 'POST /users', AccountBody, async ({ input }) => {
    if (input.user_type === 'guest') {
      const guest = users.createGuest();
      return ok({ user: userJson(guest, users.startSession(guest)) });
    }
    const fields = accountFields(input);
    const problems = accountProblems(users, fields);
    if (problems) return fieldErrors(problems);
    const user = await users.createAccount(fields);
    return ok({ user: userJson(user, users.startSession(user)) });
  });

  userOperation(app, 'POST /users/change_from_guest', AccountBody, async ({ input, session }) => {
    if (session.user.email !== null && session.user.email !== '') return failure(400, 'This account is not a guest account');
    const fields = accountFields(input);
    const problems = accountProblems(users, fields);
    if (problems) return fieldErrors(problems);
    await users.completeGuest(session.user, fields);
    return ok({ user: userJson(session.user, session.token) });
  });

  userOperation(app, 'POST /users/verify_credentials', NoFields, ({ session }) => ok({ user: userJson(session.user, session.token) }));
}
