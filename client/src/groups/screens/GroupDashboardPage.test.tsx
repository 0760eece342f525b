/*
 * Renders the group dashboard against a fake server and checks what it shows, copies and sends.
 * Each case starts from `open`, which signs in a catechist and answers the load with the
 * `dashboard` fixture unless the case passes its own route. The cases then act through the
 * returned kit: `kit.user` clicks, `kit.calls()` gives the requests in order, `kit.copy` records
 * the copied text. Results are awaited, since loads, messages and dialogs arrive after the action
 * that causes them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { FakeRoutes } from '../../test/fake-server';
import { ok, profiles, renderGroupsScreen } from '../test-kit';
import GroupDashboardPage from './GroupDashboardPage';

/**
 * The slash in the id forces the page to encode it in its URLs. Tom has no `avgScore` and neither
 * member has a `lastPlayedAt`, so the fallback texts get exercised.
 */
const dashboard = {
  id: 'g/1',
  name: 'Les Bergers',
  joinCode: 'ABC234',
  members: [
    { profileId: 'p1', displayName: 'Léa', completedLevels: 2, avgScore: 87.9 },
    { profileId: 'p2', displayName: 'Tom', completedLevels: 0 },
  ],
};
const path = '/groups/g%2F1/dashboard';

/**
 * The caller's routes are spread last, so one under the same `GET` key replaces the default
 * answer.
 */
const open = (routes: FakeRoutes = {}) =>
  renderGroupsScreen(<GroupDashboardPage id="g/1" />, {
    session: profiles.catechist,
    routes: { [`GET ${path}`]: ok(dashboard), ...routes },
  });

describe('the group dashboard', () => {
  it('shows the code and each member’s progress, and “Groupe” until it is loaded', async () => {
    await open();
    // Looked up without waiting, because this title is there only while no group is loaded.
    expect(screen.getByRole('heading', { name: 'Groupe' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Les Bergers' });
    expect(screen.getByText('ABC234')).toBeInTheDocument();
    expect(screen.getByText('2 membre(s)')).toBeInTheDocument();
    // 87.9 is cut down to 87; rounding to the nearest would give 88 and break this line.
    expect(screen.getByText('2 niveau(x) · score moyen 87%')).toBeInTheDocument();
    expect(screen.getByText('0 niveau(x) · score —')).toBeInTheDocument();
    // Both rows show this, Léa included despite her 2 completed levels: the text depends on the
    // missing last-played date, not on the level count.
    expect(screen.getAllByText('Aucun niveau terminé')).toHaveLength(2);
    // A member's row opens nothing: only its "Retirer" is a button.
    expect(screen.queryByRole('button', { name: /^Léa/ })).not.toBeInTheDocument();
  });

  it('copies the code and shows it over the whole screen', async () => {
    const kit = await open();
    await kit.user.click(await screen.findByRole('button', { name: 'Copier' }));
    await screen.findByText('Code copié.');
    expect(kit.copy).toHaveBeenCalledWith('ABC234');
    await kit.user.click(screen.getByRole('button', { name: 'Afficher le code' }));
    const big = await screen.findByRole('dialog', { name: 'Code d’adhésion' });
    // Searched inside the dialog, because the card behind it holds the same code.
    expect(within(big).getByText('ABC234')).toBeInTheDocument();
    await kit.user.click(within(big).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('says so when nobody has joined', async () => {
    await open({ [`GET ${path}`]: ok({ ...dashboard, members: [] }) });
    await screen.findByText('Personne n’a encore rejoint ce groupe.');
    expect(screen.getByText('0 membre(s)')).toBeInTheDocument();
  });

  it('removes a member after the confirmation, then loads again ; “Annuler” sends nothing', async () => {
    const removal = `DELETE /groups/g%2F1/members/p2`;
    const kit = await open({ [removal]: ok({ ok: true }) });
    const removeTom = await screen.findByRole('button', { name: 'Retirer Tom' });

    await kit.user.click(removeTom);
    let dialog = await screen.findByRole('dialog', { name: 'Retirer du groupe ?' });
    expect(within(dialog).getByText('Retirer Tom de ce groupe ?')).toBeInTheDocument();
    await kit.user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The whole list is compared, so a DELETE sent in spite of “Annuler” would show up here.
    expect(kit.calls()).toEqual([`GET ${path}`]);

    await kit.user.click(screen.getByRole('button', { name: 'Retirer Tom' }));
    dialog = await screen.findByRole('dialog', { name: 'Retirer du groupe ?' });
    await kit.user.click(within(dialog).getByRole('button', { name: 'Retirer' }));
    // The order matters: first load, removal, then a second load that brings the new member list.
    await waitFor(() => expect(kit.calls()).toEqual([`GET ${path}`, removal, `GET ${path}`]));
  });

  it('shows the refusal of a removal', async () => {
    const kit = await open({
      'DELETE /groups/g%2F1/members/p1': {
        status: 404,
        body: { message: 'Ce membre ne fait pas partie du groupe.' },
      },
    });
    await kit.user.click(await screen.findByRole('button', { name: 'Retirer Léa' }));
    const dialog = await screen.findByRole('dialog', { name: 'Retirer du groupe ?' });
    await kit.user.click(within(dialog).getByRole('button', { name: 'Retirer' }));
    await screen.findByText('Ce membre ne fait pas partie du groupe.');
  });

  // In the first case the server's own message is shown. In the second the answer succeeds but its
  // body is a list instead of a group, so the page falls back on its own failure text.
  it.each([
    [
      { status: 403, body: { message: 'Ce groupe n’est pas le tien.' } },
      'Ce groupe n’est pas le tien.',
    ],
    [ok([]), 'Impossible de charger le groupe.'],
  ])('shows the failure of the load : %o', async (failure, text) => {
    await open({ [`GET ${path}`]: failure });
    await screen.findByText(text);
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});
