import type { FastifyInstance } from 'fastify';
import { failure, fieldErrors, ok, teamOperation, userOperation, anyInput } from '../context.ts';
import { userJson, type UserStore } from '../users.ts';

interface AccountFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

// The same pattern and limits the app's forms use, so the backend refuses what they let through only when taken.
const emailPattern = /^[^@\s]+@([^@\s]+\.)+[^@\W]+$/;

function text(input: Readonly<Record<string, unknown>>, key: string): string {
  const value = input[key];
  return typeof value === 'string' ? value : '';
}

function accountFields(input: Readonly<Record<string, unknown>>): AccountFields {
  return {
    email: text(input, 'email').trim(),
    password: text(input, 'password'),
    firstName: text(input, 'first_name').trim(),
    lastName: text(input, 'last_name').trim(),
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

  teamOperation(app, 'POST /users/sign_in', anyInput, async ({ input }) => {
    // A wrong e-mail or password is a 400 with an error object: a 401 would sign the app out.
    const user = await users.authenticate(text(input, 'email').trim(), text(input, 'password'));
    if (!user) return failure(400, 'Error with your email or password');
    return ok({ user: userJson(user, users.startSession(user)) });
  });

  teamOperation(app, 'POST /users', anyInput, async ({ input }) => {
    if (input['user_type'] === 'guest') {
      const guest = users.createGuest();
      return ok({ user: userJson(guest, users.startSession(guest)) });
    }
    const fields = accountFields(input);
    const problems = accountProblems(users, fields);
    if (problems) return fieldErrors(problems);
    const user = await users.createAccount(fields);
    return ok({ user: userJson(user, users.startSession(user)) });
  });

  userOperation(app, 'POST /users/change_from_guest', anyInput, async ({ input, session }) => {
    if (session.user.email !== null && session.user.email !== '') return failure(400, 'This account is not a guest account');
    const fields = accountFields(input);
    const problems = accountProblems(users, fields);
    if (problems) return fieldErrors(problems);
    await users.completeGuest(session.user, fields);
    return ok({ user: userJson(session.user, session.token) });
  });

  userOperation(app, 'POST /users/verify_credentials', anyInput, ({ session }) => ok({ user: userJson(session.user, session.token) }));
}
