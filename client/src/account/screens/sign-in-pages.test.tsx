/*
 * Runs the sign-in, registration and password-reset pages against a fake server, checking what the
 * user reads, what is sent and where the page leads. The page tests hand their routes to `show`,
 * which wires the server, session and platform and renders the page, then fill the fields with
 * `type`. They end on the shown texts, the `location` probe, the recorded requests or the session.
 * An empty request list proves that a refusal came from the page itself. One table calls
 * `registrationErrors` directly, without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceRegistry } from '../../core/registry';
import { SessionController } from '../../session/session-controller';
import PasswordResetPage from './PasswordResetPage';
import RegisterPage, { registrationErrors } from './RegisterPage';
import SignInPage from './SignInPage';
import {
  fakePlatform,
  fakeServer,
  renderScreen,
  restoredController,
  type FakeRoutes,
} from './test-kit';

const sessionAnswer = { profileId: 'p1', displayName: 'Anne', accessToken: 'nouveau' };

/**
 * The server comes first because the controller and the platform are both built on its `http`, so
 * calls through either reach the same fake. The registry holds the very controller that is
 * returned, which lets a test read the session the page has changed.
 */
async function show(page: React.ReactNode, routes: FakeRoutes, path: string) {
  const server = fakeServer(routes);
  const controller = await restoredController(server.http);
  const platform = fakePlatform(server.http);
  const registry = new ServiceRegistry().registerInstance(SessionController, controller);
  renderScreen(page, { registry, platform, path });
  return { server, controller };
}

/**
 * A label lookup also matches `aria-label`, so the selector limits it to input elements and leaves
 * out buttons such as the password toggle. Typing adds to what the field already holds; clear it
 * first to replace a value.
 */
const type = (label: string | RegExp, text: string) =>
  userEvent.type(screen.getByLabelText(label, { selector: 'input' }), text);

describe('SignInPage', () => {
  it('checks both fields on submit and sends nothing when they are empty', async () => {
    const { server } = await show(<SignInPage />, {}, '/connexion');
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(screen.getByText('Indique ton e-mail.')).toBeInTheDocument();
    expect(screen.getByText('Indique ton mot de passe.')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  // With exactly one profile in the login answer, the page selects it without asking, so one click
  // leads to two requests and then to the home.
  it('sends the e-mail trimmed and the password as typed, then opens the only profile', async () => {
    const { server, controller } = await show(
      <SignInPage />,
      {
        'POST /auth/login': {
          status: 200,
          body: { selectToken: 'sel', profiles: [{ id: 'p1', displayName: 'Anne' }] },
        },
        'POST /auth/select-profile': { status: 200, body: sessionAnswer },
      },
      '/connexion',
    );
    await type('Adresse e-mail', '  anne@exemple.fr ');
    await type('Mot de passe', ' a b ');
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/home'));
    // The order matters: the `selectToken` of the first answer goes into the body of the second
    // call. Neither call carries an auth value. The spaces around the e-mail are gone, while those
    // in ' a b ' stay, since they may belong to the password.
    expect(server.requests.map((r) => [r.path, r.body, r.auth])).toEqual([
      ['/auth/login', { email: 'anne@exemple.fr', password: ' a b ' }, undefined],
      ['/auth/select-profile', { selectToken: 'sel', profileId: 'p1' }, undefined],
    ]);
    expect(controller.session()?.accessToken).toBe('nouveau');
  });

  // None and two are the counts on either side of the single profile that is opened directly. No
  // select-profile route is given here, as the page has to stop at the choice.
  it.each([
    { profiles: [], case: 'no profile' },
    { profiles: [{ id: 'a' }, { id: 'b' }], case: 'two profiles' },
  ])('goes to the profile choice for $case', async ({ profiles }) => {
    await show(
      <SignInPage />,
      { 'POST /auth/login': { status: 200, body: { selectToken: 's', profiles } } },
      '/connexion',
    );
    await type('Adresse e-mail', 'a@b.fr');
    await type('Mot de passe', 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() =>
      expect(screen.getByTestId('location')).toHaveTextContent('/connexion/profils'),
    );
  });

  // Four ways to fail: a refusal with the server's message, a refusal without one, no connection,
  // and a 200 whose `profiles` is a string instead of a list. The last shows that a success status
  // alone is not enough, the body's shape is checked too.
  it.each([
    {
      answer: { status: 401, body: { message: 'Mot de passe incorrect.' } },
      text: 'Mot de passe incorrect.',
    },
    { answer: { status: 401 }, text: 'Identifiants invalides.' },
    { answer: 'down' as const, text: 'Impossible de joindre le serveur (connexion ?).' },
    {
      answer: { status: 200, body: { profiles: 'aucun' } },
      text: 'Une erreur est survenue. Réessaie.',
    },
  ])('shows "$text" and keeps the fields', async ({ answer, text }) => {
    await show(<SignInPage />, { 'POST /auth/login': answer }, '/connexion');
    await type('Adresse e-mail', 'a@b.fr');
    await type('Mot de passe', 'faux');
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The typed e-mail survives the failure, so the user can correct the password and submit
    // again.
    expect(screen.getByLabelText('Adresse e-mail', { selector: 'input' })).toHaveValue('a@b.fr');
    expect(screen.getByTestId('location')).toHaveTextContent('/connexion');
  });
});

describe('RegisterPage', () => {
  // Each row but the last breaks one rule. Seven characters are too few and eight are enough; an
  // e-mail needs both the @ and a dot after it. The last row has no error: the e-mail is trimmed
  // before the check, but the password is not, so eight spaces count as eight characters.
  it.each([
    { name: '', email: 'a@b.fr', password: '12345678', errors: { name: 'Indique un nom.' } },
    { name: 'A', email: '   ', password: '12345678', errors: { email: 'Indique ton e-mail.' } },
    { name: 'A', email: 'a@bfr', password: '12345678', errors: { email: 'E-mail invalide.' } },
    { name: 'A', email: 'ab.fr', password: '12345678', errors: { email: 'E-mail invalide.' } },
    {
      name: 'A',
      email: 'a@b.fr',
      password: '1234567',
      errors: { password: '8 caractères minimum.' },
    },
    { name: 'A', email: ' a@b.fr ', password: '        ', errors: {} },
  ])('checks $name / $email / "$password"', ({ name, email, password, errors }) => {
    // Drops the fields without a message, so a row needs to list only the fields in error.
    const found = Object.fromEntries(
      Object.entries(registrationErrors(name, email, password)).filter(([, v]) => v),
    );
    expect(found).toEqual(errors);
  });

  it('asks for the birth date only once the fields are valid, and sends nothing', async () => {
    const { server } = await show(<RegisterPage />, {}, '/inscription');
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    expect(screen.getByText('Indique un nom.')).toBeInTheDocument();
    // The missing birth date is not mentioned while another field is wrong. `queryByText` returns
    // null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('La date de naissance est obligatoire.')).not.toBeInTheDocument();

    await type('Nom affiché', 'Anne');
    await type('Adresse e-mail', 'a@b.fr');
    await type('Mot de passe (8 caractères min.)', 'secret-123');
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    expect(await screen.findByText('La date de naissance est obligatoire.')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('registers with the chosen date, the trimmed name and e-mail, and lands on the home', async () => {
    const { server } = await show(
      <RegisterPage />,
      { 'POST /auth/register': { status: 201, body: sessionAnswer } },
      '/inscription',
    );
    await type('Nom affiché', '  Anne ');
    await type('Adresse e-mail', ' a@b.fr ');
    await type('Mot de passe (8 caractères min.)', 'secret-123');
    await userEvent.click(screen.getByRole('button', { name: /Choisir une date…/ }));
    // The 15th exists in every month and appears once in its grid, so the test works whatever
    // month the picker opens on.
    await userEvent.click(screen.getByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Role queries skip elements hidden from assistive technology, as a page behind an open modal
    // can be. The dialog must therefore be gone before the next button is looked up.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The date is read from the page because its year and month depend on the day the test runs.
    // The same text must then be sent as `birthDate`.
    const chosen = screen.getByText(/^\d{4}-\d{2}-15$/).textContent;
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/home'));
    expect(server.requests[0]?.body).toEqual({
      email: 'a@b.fr',
      password: 'secret-123',
      displayName: 'Anne',
      birthDate: chosen,
    });
    // Ten years back from today, on the 15th.
    expect(chosen?.slice(0, 4)).toBe(String(new Date().getFullYear() - 10));
  });

  it('opens the picker again on the date chosen before, and a cancel changes nothing', async () => {
    await show(<RegisterPage />, {}, '/inscription');
    await userEvent.click(screen.getByRole('button', { name: /Choisir une date…/ }));
    await userEvent.click(screen.getByRole('gridcell', { name: '3' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Day 3 is shown as 03: the date text pads its parts with zeros.
    const chosen = screen.getByText(/^\d{4}-\d{2}-03$/).textContent;

    // Once a date is chosen, the button that opens the picker carries it in its name, so it is
    // found by that date.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(chosen ?? '') }));
    expect(screen.getByRole('gridcell', { name: '3' })).toHaveAttribute('aria-selected', 'true');
    // Picking the 9th only moves the selection inside the dialog. The page takes a date over on
    // OK, so after Annuler it still shows the 3rd.
    await userEvent.click(screen.getByRole('gridcell', { name: '9' }));
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText(chosen ?? '')).toBeInTheDocument();
  });

  it('shows the server’s status text when it gives no message', async () => {
    await show(<RegisterPage />, { 'POST /auth/register': { status: 409 } }, '/inscription');
    await type('Nom affiché', 'Anne');
    await type('Adresse e-mail', 'a@b.fr');
    await type('Mot de passe (8 caractères min.)', 'secret-123');
    await userEvent.click(screen.getByRole('button', { name: /Choisir une date…/ }));
    // No day is clicked: the picker already proposes a date, and OK alone accepts it. Without a
    // date the form would stop before the request this test needs.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    expect(await screen.findByText('Une erreur est survenue (409). Réessaie.')).toBeInTheDocument();
    expect(screen.getByLabelText('Nom affiché', { selector: 'input' })).toHaveValue('Anne');
  });
});

describe('PasswordResetPage', () => {
  // Three spaces are empty once trimmed, so they get the same message as a blank field.
  it('refuses an e-mail made of spaces without sending anything', async () => {
    const { server } = await show(<PasswordResetPage />, {}, '/mot-de-passe-oublie');
    await type('Adresse e-mail', '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(screen.getByText('Indique ton e-mail.')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  // Without a `delivery` the text stays conditional and does not reveal whether the account
  // exists. With `admin_log` it sends the user to the administrator. Both lead to the code field.
  it.each([
    {
      delivery: undefined,
      text: 'Si un compte existe, un code vient d’être envoyé à cette adresse.',
    },
    {
      delivery: 'admin_log',
      text: 'La demande est enregistrée. Le serveur n’a pas encore d’e-mail configuré : contacte l’administrateur pour obtenir le code.',
    },
  ])('tells where the code went for delivery $delivery', async ({ delivery, text }) => {
    await show(
      <PasswordResetPage />,
      { 'POST /auth/request-password-reset': { status: 200, body: { delivery } } },
      '/mot-de-passe-oublie',
    );
    await type('Adresse e-mail', ' a@b.fr ');
    await userEvent.click(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByLabelText('Code reçu', { selector: 'input' })).toBeInTheDocument();
  });

  it('checks the code and passwords, then sends only the trimmed code and the new password', async () => {
    const { server } = await show(
      <PasswordResetPage />,
      { 'POST /auth/reset-password': { status: 200, body: {} } },
      '/mot-de-passe-oublie',
    );
    await type('Adresse e-mail', 'a@b.fr');
    // Goes straight to the code step without asking for a new code, which is why only the reset
    // route is defined.
    await userEvent.click(screen.getByRole('button', { name: 'J’ai déjà un code' }));
    await type('Code reçu', ' abcdefg ');
    await type('Nouveau mot de passe', 'nouveau-1');
    await type('Confirmer le mot de passe', 'nouveau-2');
    await userEvent.click(screen.getByRole('button', { name: 'Changer le mot de passe' }));
    // ' abcdefg ' is nine characters as typed but seven once trimmed, and is refused; the eight
    // letters typed below pass. Both errors appear after one click, so one failed check does not
    // hide the other.
    expect(screen.getByText('Indique le code reçu.')).toBeInTheDocument();
    expect(screen.getByText('Les mots de passe ne correspondent pas.')).toBeInTheDocument();
    expect(server.requests).toEqual([]);

    await userEvent.clear(screen.getByLabelText('Code reçu', { selector: 'input' }));
    await type('Code reçu', ' abcdefgh ');
    await userEvent.clear(
      screen.getByLabelText('Confirmer le mot de passe', { selector: 'input' }),
    );
    await type('Confirmer le mot de passe', 'nouveau-1');
    await userEvent.click(screen.getByRole('button', { name: 'Changer le mot de passe' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/connexion'));
    // The code is sent trimmed and in capitals. The e-mail and the confirmation stay in the page.
    expect(server.requests.map((r) => r.body)).toEqual([
      { token: 'ABCDEFGH', newPassword: 'nouveau-1' },
    ]);
    // The confirmation has to outlive the move to the sign-in page, so it is looked for after the
    // location has changed.
    expect(await screen.findByText('Mot de passe modifié.')).toBeInTheDocument();
  });
});
