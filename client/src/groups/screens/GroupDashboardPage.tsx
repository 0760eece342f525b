/*
 * Shows one group with its join code and a row per member, and lets the leader remove a member.
 * `usePageLoad` fetches the group, `AreaPage` hands the loaded value to the render function, and
 * `remove` goes through `act`, which is given the page's reload so that the list is fetched afresh
 * after a removal.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { colors, Glyph, useDialogs } from '../../ui';
import type { GroupMember } from '../parish-records';
import { ParishService } from '../parish-service';
import { AreaPage, shownValue, usePageAction } from './area-page';
import { JoinCodeCard } from './join-code';
import { lastPlayedText, memberProgressLine } from './labels';
import { Row, RowList } from './rows';

/**
 * "/groupes/{id}": the group's code and its members' progress, by name. A member's row opens
 * nothing: the leader sees the progress here, not the member's own pages.
 */
export default function GroupDashboardPage({ id }: { id: string }) {
  const parish = useService(ParishService);
  const page = usePageLoad(() => parish.loadGroupDashboard(id), [parish, id]);
  const act = usePageAction(page.reload);
  const { confirm } = useDialogs();

  // Nothing is sent unless the dialog is confirmed. A refusal by the server rejects the callback
  // given to `act`, and its message is then shown to the user.
  const remove = async (member: GroupMember) => {
    const yes = await confirm({
      title: 'Retirer du groupe ?',
      text: `Retirer ${member.displayName} de ce groupe ?`,
      confirmLabel: 'Retirer',
      confirmColor: colors.redBrown,
    });
    if (!yes) return;
    // Gives null where other pages' callbacks give a success sentence: the reloaded list, one row
    // shorter, is the feedback.
    await act(async () => {
      await parish.removeGroupMember(id, member.profileId);
      return null;
    });
  };

  // The title reads “Groupe” until a value is there to name it. Rows are keyed by profile id, with
  // the index standing in for an empty one. Each button's label carries the member's name, since
  // the visible “Retirer” is the same on every row.
  return (
    <AreaPage
      title={shownValue(page)?.name ?? 'Groupe'}
      page={page}
      failureText="Impossible de charger le groupe."
      maxWidth={760}
    >
      {(group) => (
        <>
          <JoinCodeCard
            kind="groupe"
            name={group.name}
            code={group.joinCode}
            label="Code d’adhésion"
          />
          <Typography sx={{ fontWeight: 700, mt: 1 }}>
            {`${group.members.length} membre(s)`}
          </Typography>
          <RowList items={group.members} empty="Personne n’a encore rejoint ce groupe.">
            {(member, i) => (
              <Row
                key={member.profileId || i}
                icon={<Glyph name="person" color={colors.brown} />}
                title={member.displayName}
                line={
                  <>
                    <span>{memberProgressLine(member)}</span>
                    <br />
                    <span>{lastPlayedText(member.lastPlayedAt)}</span>
                  </>
                }
                end={
                  <Button
                    color="error"
                    sx={{ color: colors.redBrown }}
                    aria-label={`Retirer ${member.displayName}`}
                    onClick={() => void remove(member)}
                  >
                    Retirer
                  </Button>
                }
              />
            )}
          </RowList>
        </>
      )}
    </AreaPage>
  );
}
