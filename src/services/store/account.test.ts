/*
 * Checks how the account client reads raw service answers into outcomes a screen can switch on. A
 * helper registers one answer under a service path and returns the client, so a case goes through
 * the client's own operation and not straight to a reader. NO_ANSWER is expected where an answer
 * lacks the row its outcome depends on.
 */
import { NO_ANSWER } from './client';
import { createTestRig } from '../../platform/testing/rig';

/**
 * LoginId is kept by sign-in only; the social and registration outcomes below list just Name and
 * USRId.
 */
const SHOPPER = { Name: 'Priya Sharma', LoginId: 'shopper@example.com', USRId: 7 };

function account(path: string, answer: unknown) {
  const rig = createTestRig();
  rig.api.answer(path, answer);
  return rig.deps.store.account;
}

describe('account answers', () => {
  // Only a Redirect of "False" refuses. With no status row at all, as in the third case, the
  // shopper row decides.
  test.each([
    ['refused, even with a shopper row', { m_Item1: [{ Redirect: 'False', Message: 'Invalid' }], m_Item2: [SHOPPER] }, { kind: 'refused', message: 'Invalid' }],
    ['signed in, the user id as sent', { m_Item1: [{ Redirect: 'True' }], m_Item2: [SHOPPER] }, { kind: 'signedIn', shopper: SHOPPER }],
    ['a text user id stays text', { m_Item1: [], m_Item2: [{ ...SHOPPER, USRId: '7' }] }, { kind: 'signedIn', shopper: { ...SHOPPER, USRId: '7' } }],
    ['not refused, no shopper row', { m_Item1: [{ Redirect: 'True' }], m_Item2: [] }, NO_ANSWER],
    ['not refused, a shopper row without a user id', { m_Item1: [{ Redirect: 'True' }], m_Item2: [{ Name: 'x', USRId: null }] }, NO_ANSWER],
  ])('sign-in: %s', async (_case, answer, outcome) => {
    expect(await account('UserAuthentication', answer).signIn('shopper@example.com', 'pw')).toEqual(outcome);
  });

  // The default is the reverse of sign-in: without a Redirect of exactly "1" the shopper is
  // unregistered, even when a shopper row came along.
  test.each([
    ['"1" with the shopper', { m_Item1: [{ Redirect: '1' }], m_Item2: [SHOPPER] }, { kind: 'registered', shopper: { Name: 'Priya Sharma', USRId: 7 } }],
    ['"1" without a shopper row: no usable answer', { m_Item1: [{ Redirect: '1' }], m_Item2: [] }, NO_ANSWER],
    ['"True" is not registered', { m_Item1: [{ Redirect: 'True' }], m_Item2: [SHOPPER] }, { kind: 'unregistered' }],
    ['no status row is not registered', {}, { kind: 'unregistered' }],
  ])('social validation: %s', async (_case, answer, outcome) => {
    expect(await account('UserRegistration/GetValidateSocialLogin', answer).validateSocialLogin('a@b.com', '', 'google')).toEqual(outcome);
  });

  // The match on "True" is case-sensitive, so "true" is refused. A missing shopper does not undo a
  // creation, unlike in the two operations above.
  test.each([
    ['created with the shopper', { m_Item1: [{ Clear: 'True' }], m_Item2: [SHOPPER] }, { kind: 'created', shopper: { Name: 'Priya Sharma', USRId: 7 } }],
    ['created without one (the form)', { m_Item1: [{ Clear: 'True' }], m_Item2: [] }, { kind: 'created', shopper: undefined }],
    ['anything but "True" is refused', { m_Item1: [{ Clear: 'true', Message: 'Taken' }] }, { kind: 'refused', message: 'Taken' }],
  ])('quick registration: %s', async (_case, answer, outcome) => {
    expect(await account('UserRegistration/PostQuickRegistration', answer).registerByForm({ email: 'a@b.com', name: 'A', mobile: '9876543210' })).toEqual(
      outcome,
    );
  });

  test('forgotten password: an answer without a row is no usable answer', async () => {
    // toBe demands the shared NO_ANSWER object itself, not merely an equal one.
    expect(await account('UserRegistration/ForgotPassword', []).forgotPassword('a@b.com')).toBe(NO_ANSWER);
  });
});
