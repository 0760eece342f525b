/*
 * Checks how the roles an account holds and the roles ticked in the editor become a list to grant
 * and a list to revoke, and which granted roles call for a question when the account is a minor's.
 */
import { adultRolesGranted, isNoChange, roleChange } from './role-changes';

describe('roleChange', () => {
  it.each([
    { held: ['famille'], ticked: ['famille'], grant: [], revoke: [] },
    { held: ['famille'], ticked: ['formateur'], grant: ['formateur'], revoke: ['famille'] },
    { held: [], ticked: ['paroisse'], grant: ['paroisse'], revoke: [] },
    {
      held: ['participant', 'paroisse'],
      ticked: ['admin_cathe', 'formateur'],
      grant: ['formateur', 'admin_cathe'],
      revoke: ['paroisse', 'participant'],
    },
    // A role the editor does not offer is neither granted nor revoked.
    { held: ['admin_global', 'famille'], ticked: ['famille'], grant: [], revoke: [] },
    { held: ['famille'], ticked: ['famille', 'admin_global'], grant: [], revoke: [] },
  ])(
    'from $held to $ticked grants $grant and revokes $revoke',
    ({ held, ticked, grant, revoke }) => {
      const change = roleChange(held, new Set(ticked));
      // `toEqual` compares order too. In the fourth row both lists come out in another order than
      // the one given, so the result follows neither `held` nor `ticked`.
      expect(change).toEqual({ grant, revoke });
      expect(isNoChange(change)).toBe(grant.length === 0 && revoke.length === 0);
    },
  );

  it('names the granted roles that make a minor teach or run a parish', () => {
    expect(adultRolesGranted({ grant: ['famille', 'formateur', 'paroisse'], revoke: [] })).toEqual([
      'formateur',
      'paroisse',
    ]);
    // Only grants count: taking formateur away needs no question.
    expect(adultRolesGranted({ grant: ['participant'], revoke: ['formateur'] })).toEqual([]);
  });
});
