/*
 * Checks the access lock at both moments it acts: when a start judges a code stored earlier, and
 * when a code is entered. `initialized` builds an app from a remote code list and a stored value,
 * then runs `initialize`. That order matters for the `verify` cases, since `verify` compares
 * against the codes `initialize` put in the state.
 */
import { describe, expect, it } from 'vitest';
import { accountContainer } from '../test/account_container.ts';
import { isLimtedAccessAppProvider, limitedAccessProvider } from './limited_access_provider.ts';

/**
 * `undefined` leaves the key out altogether, which is a different case from passing `'{}'`.
 */
async function initialized(codes: string | undefined, stored: string | number | undefined) {
  const app = await accountContainer({
    remote: codes === undefined ? {} : { limited_access_codes: codes },
    stored: stored === undefined ? {} : { limited_access_code: stored },
  });
  await app.container.read(limitedAccessProvider.notifier).initialize();
  return app;
}

describe('LimitedAccessProvider.initialize', () => {
  // After the label come the remote codes, the stored value, the codes held, verified, and whether
  // the page shows. The page needs codes to be held and none matched: with `'{}'` a stored '1234'
  // is erased, yet nothing is covered.
  it.each([
    ['no codes (the built-in "{}")', undefined, undefined, [], false, false],
    ['the stored code still listed', '{"a": "1234"}', '1234', ['1234'], true, false],
    ['the stored code no longer listed', '{"a": "5678", "b": "9012"}', '1234', ['5678', '9012'], false, true],
    ['the stored code removed with every other', '{}', '1234', [], false, false],
    ['a code given as a JSON number', '{"a": 1234}', '1234', ['1234'], true, false],
    ['a code differing in case', '{"a": "Open"}', 'open', ['Open'], false, true],
    ['settings that are not an object', '["1234"]', '1234', [], false, false],
    ['a stored code of another kind', '{"a": "1234"}', 1234, ['1234'], false, true],
  ])('with %s', async (_case, codes, stored, held, verified, pageShown) => {
    const app = await initialized(codes, stored);
    const state = app.container.read(limitedAccessProvider);
    expect([state.initialized, state.verified, state.limitedAccessCodes]).toEqual([true, verified, held]);
    expect(state.shouldShowLimitedAccessVerificationPage).toBe(pageShown);
    expect(app.stored('limited_access_code')).toBe(verified ? stored : '');
    expect(app.container.read(isLimtedAccessAppProvider)).toBe(held.length > 0);
  });
});

describe('LimitedAccessProvider.verify', () => {
  it.each([
    ['the listed code', '1234', true],
    ['the code with a trailing blank', '1234 ', false],
    ['another code', '4321', false],
  ])('with %s', async (_case, entered, accepted) => {
    const app = await initialized('{"a": "1234"}', undefined);
    const notifier = app.container.read(limitedAccessProvider.notifier);
    const loading: boolean[] = [];
    // Attached after `initialize`, so it records only the changes `verify` makes: loading on, then
    // off, on both outcomes.
    app.container.listen(limitedAccessProvider, (_previous, next) => loading.push(next.loading));
    let refused = 0;
    await notifier.verify(entered, () => (refused += 1));
    const state = app.container.read(limitedAccessProvider);
    expect([state.verified, state.loading, refused]).toEqual([accepted, false, accepted ? 0 : 1]);
    expect(loading).toEqual([true, false]);
    // A refused code is not written, so the store keeps the empty text left by `initialize`.
    expect(app.stored('limited_access_code')).toBe(accepted ? entered : '');
    expect(state.shouldShowLimitedAccessVerificationPage).toBe(!accepted);
  });
});
