/*
 * Checks the account calls against a fake host: which path, body and token each one posts, and
 * what it does with the answer afterwards. The host's client, session and sign-out functions are
 * spies, while the device proofs are real and kept in memory, so a proof stored by one call can be
 * seen in the next. The last group reads sign-in answers directly, without a host.
 */
import { RecordFormatError } from '../core/json-record';
import { memorySecureStore } from '../platform/secure-store';
import { DeviceProofs } from './device-proofs';
import {
  accountCalls,
  isLoginResult,
  loginResultFromJson,
  type AccountHost,
} from './account-calls';

/**
 * Builds a host whose `postJson` and `authGet` both give the same `answer`. A `token` passed as an
 * `Error` makes `requireToken` throw, which is how the tests play a signed-out user. The proof
 * store starts empty, so bodies carry no `deviceProof` until a test or a login keeps one.
 */
function host(answer: unknown = {}, token: string | Error = 'tok') {
  const postJson = vi.fn(async () => answer as Record<string, unknown>);
  const authGet = vi.fn(async () => answer);
  const authDelete = vi.fn(async () => {});
  const h = {
    client: { postJson, authGet, authDelete },
    applySessionAnswer: vi.fn(async () => {}),
    requireToken: vi.fn(() => {
      if (token instanceof Error) throw token;
      return token;
    }),
    signOut: vi.fn(async () => {}),
    devices: new DeviceProofs(memorySecureStore()),
  } satisfies AccountHost;
  return h;
}

describe('account calls', () => {
  it.each([
    {
      call: 'login',
      // The spaces around the password must reach the server as typed: trimming them would change
      // the password.
      run: (h: AccountHost) => accountCalls.login(h, 'a@b.fr', ' mot de passe '),
      path: '/auth/login',
      body: { email: 'a@b.fr', password: ' mot de passe ' },
    },
    {
      call: 'selectProfile',
      run: (h: AccountHost) => accountCalls.selectProfile(h, 'sel', 'p2'),
      path: '/auth/select-profile',
      body: { selectToken: 'sel', profileId: 'p2' },
    },
    {
      call: 'register',
      // The birth date comes first and the password last in the call. Four of the arguments are
      // plain strings, so the compiler would not notice two of them swapped; the expected body
      // does.
      run: (h: AccountHost) => accountCalls.register(h, '2009-07-05', 'Léa', 'a@b.fr', '12345678'),
      path: '/auth/register',
      body: { email: 'a@b.fr', password: '12345678', displayName: 'Léa', birthDate: '2009-07-05' },
    },
    {
      call: 'requestPasswordReset',
      run: (h: AccountHost) => accountCalls.requestPasswordReset(h, 'a@b.fr'),
      path: '/auth/request-password-reset',
      body: { email: 'a@b.fr' },
    },
    {
      call: 'resetPassword',
      run: (h: AccountHost) => accountCalls.resetPassword(h, 'ABCDEFGH', 'nouveau!'),
      path: '/auth/reset-password',
      body: { token: 'ABCDEFGH', newPassword: 'nouveau!' },
    },
  ])('$call posts its body without a token', async ({ run, path, body }) => {
    const h = host();
    await run(h);
    // The whole argument list is compared, so a token passed as a third argument would fail here
    // too.
    expect(h.client.postJson).toHaveBeenCalledWith(path, body);
  });

  it('changePassword posts with the current token, and sends nothing without one', async () => {
    const h = host();
    await accountCalls.changePassword(h, 'ancien', 'nouveau1');
    expect(h.client.postJson).toHaveBeenCalledWith(
      '/auth/change-password',
      { currentPassword: 'ancien', newPassword: 'nouveau1' },
      'tok',
    );
    // `requireToken` throws before the body is posted, so the caller gets its message and the
    // client is never reached.
    const out = host({}, new Error('Tu n’es pas connecté.'));
    await expect(accountCalls.changePassword(out, 'a', 'b')).rejects.toThrow(
      'Tu n’es pas connecté.',
    );
    expect(out.client.postJson).not.toHaveBeenCalled();
  });

  it('sends the device’s proof for the address at sign-in and keeps the one it gets back', async () => {
    const h = host({ selectToken: 's', profiles: [], deviceProof: 'nouvelle' });
    // The stored proof goes out with the login, whose answer replaces it with `nouvelle`. The
    // reset request then finds that new proof although the address is written in capitals, and a
    // different address is sent without one.
    await h.devices.keep('a@b.fr', 'ancienne');
    await accountCalls.login(h, 'a@b.fr', 'mdp');
    await accountCalls.requestPasswordReset(h, 'A@B.fr');
    await accountCalls.requestPasswordReset(h, 'autre@b.fr');
    expect(h.client.postJson.mock.calls).toEqual([
      ['/auth/login', { email: 'a@b.fr', password: 'mdp', deviceProof: 'ancienne' }],
      ['/auth/request-password-reset', { email: 'A@B.fr', deviceProof: 'nouvelle' }],
      ['/auth/request-password-reset', { email: 'autre@b.fr' }],
    ]);
  });

  it('reads the state of the address, and confirms it with the current token', async () => {
    expect(await accountCalls.emailStatus(host({ email: 'a@b.fr', verified: true }))).toEqual({
      email: 'a@b.fr',
      verified: true,
    });
    // The flag is what fails here: a text is not accepted as a boolean. The missing address alone
    // would read as an empty string.
    await expect(accountCalls.emailStatus(host({ verified: 'oui' }))).rejects.toThrow(
      RecordFormatError,
    );
    const h = host({ delivery: 'admin_log' });
    expect(await accountCalls.sendEmailCode(h)).toBe('admin_log');
    await accountCalls.confirmEmail(h, 'ABCDEFGHJKMN');
    // Asking for a code posts an empty object, so that the token stays in third place.
    expect(h.client.postJson.mock.calls).toEqual([
      ['/account/email/code', {}, 'tok'],
      ['/account/email/verify', { code: 'ABCDEFGHJKMN' }, 'tok'],
    ]);
  });

  it.each([
    { answer: { delivery: 'admin_log' }, delivery: 'admin_log' },
    { answer: {}, delivery: 'email' },
    { answer: { delivery: null }, delivery: 'email' },
  ])('reads the reset delivery of $answer', async ({ answer, delivery }) => {
    // An absent or null delivery counts as `email`; a text is handed on as the server wrote it.
    expect(await accountCalls.requestPasswordReset(host(answer), 'a@b.fr')).toBe(delivery);
  });

  it('hands the selection and registration answers to the session', async () => {
    const session = { profileId: 'p1', accessToken: 't' };
    const h = host(session);
    await accountCalls.selectProfile(h, 's', 'p1');
    await accountCalls.register(h, '2000-01-01', 'A', 'a@b.fr', '12345678');
    // Both calls pass on the server's answer as it came: reading it is left to
    // `applySessionAnswer`.
    expect(h.applySessionAnswer.mock.calls).toEqual([[session], [session]]);
  });

  it('exports an object and refuses any other answer', async () => {
    expect(await accountCalls.exportData(host({ profils: [] }))).toEqual({ profils: [] });
    // A list is also an object to `typeof`, so this case proves that the export tells the two
    // apart.
    await expect(accountCalls.exportData(host([1]))).rejects.toThrow(RecordFormatError);
  });

  it('signs out at once and asks the server to revoke the token, even offline', async () => {
    const h = host();
    // The logout post is not awaited, so its rejection has to be caught where it is made.
    // Otherwise it would surface as an unhandled rejection, while the sign-out itself would still
    // have gone through.
    h.client.postJson.mockRejectedValueOnce(
      new Error('Impossible de joindre le serveur (connexion ?).'),
    );
    await accountCalls.signOutAndRevoke(h);
    expect(h.client.postJson).toHaveBeenCalledWith('/auth/logout', {}, 'tok');
    expect(h.signOut).toHaveBeenCalled();

    // Without a token `requireToken` throws inside the call, which skips the post but must still
    // reach the local sign-out.
    const signedOut = host({}, new Error('Tu n’es pas connecté.'));
    await accountCalls.signOutAndRevoke(signedOut);
    expect(signedOut.client.postJson).not.toHaveBeenCalled();
    expect(signedOut.signOut).toHaveBeenCalled();
  });

  it('signs out after a deletion, and not when the deletion fails', async () => {
    const h = host();
    await accountCalls.deleteAccount(h);
    expect(h.client.authDelete).toHaveBeenCalledWith('/account');
    expect(h.signOut).toHaveBeenCalled();

    const failing = host();
    // The deletion is awaited before the sign-out, so its rejection reaches the caller and the
    // session stays open for another try.
    failing.client.authDelete.mockRejectedValueOnce(
      new Error('Impossible de joindre le serveur (connexion ?).'),
    );
    await expect(accountCalls.deleteAccount(failing)).rejects.toThrow();
    expect(failing.signOut).not.toHaveBeenCalled();
  });
});

describe('loginResultFromJson', () => {
  it('reads the profiles with their defaults, in the server order', () => {
    // The second profile has only an `id`: its name becomes empty, it counts as an adult, and its
    // age group is `adulte`. The ids `b` then `a` show that nothing sorts the list.
    expect(
      loginResultFromJson({
        selectToken: 's',
        profiles: [
          { id: 'b', displayName: 'Paul', isMinor: true, ageGroup: 'enfant' },
          { id: 'a' },
        ],
      }),
    ).toEqual({
      selectToken: 's',
      profiles: [
        { id: 'b', displayName: 'Paul', isMinor: true, ageGroup: 'enfant' },
        { id: 'a', displayName: '', isMinor: false, ageGroup: 'adulte' },
      ],
    });
    expect(loginResultFromJson({})).toEqual({ selectToken: '', profiles: [] });
  });

  it.each([
    { case: 'profiles that are not a list', json: { profiles: {} } },
    { case: 'a profile that is not an object', json: { profiles: ['p1'] } },
    { case: 'a displayName that is a number', json: { profiles: [{ displayName: 3 }] } },
    { case: 'a selectToken that is a number', json: { selectToken: 1 } },
  ])('refuses $case', ({ json }) => {
    // The reader throws synchronously, so it runs inside a function that `expect` can call and
    // catch.
    expect(() => loginResultFromJson(json)).toThrow(RecordFormatError);
  });

  it('recognises an attached sign-in result', () => {
    // The guard looks only for a text `selectToken` and a `profiles` list. It does not look inside
    // the profiles.
    expect(isLoginResult({ selectToken: 's', profiles: [] })).toBe(true);
    expect(isLoginResult(undefined)).toBe(false);
    expect(isLoginResult({ profiles: [] })).toBe(false);
  });
});
