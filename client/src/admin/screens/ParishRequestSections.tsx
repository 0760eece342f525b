/*
 * Draws the parish parts of the administration from data its parent has loaded: requests to
 * decide, requests already handled and the journal. The components hold no state and call no
 * service; a decision goes up through a callback, and the parent's reload brings the new lists.
 * Choosing and shortening the entries, and wording them, is left to the text helpers, so the full
 * lists are passed in.
 */
import Check from '@mui/icons-material/Check';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { journalLine } from '../../groups/journal';
import type { ParishAuditEntry, ParishRequest } from '../../groups/parish-records';
import { colors, Glyph } from '../../ui';
import { roleIcon } from '../../ui/role-icons';
import { handledRequests, latestJournal, requestStatusWord, requesterText } from '../admin-texts';
import { AdminCard, AdminSection, CardLine, EmptyLine, LinesCard } from './parts';

/** The pending requests, each with "Refuser" and "Valider". */
export function PendingRequests(props: {
  /**
   * An empty list shows a line saying so. The card's key is the request's id, or its position when
   * the id is empty, as several empty ids would give the same key.
   */
  requests: ParishRequest[];
  /**
   * Called straight from the click, with the whole request. Any question to the user is the
   * parent's to ask, as it does for a refusal but not for an approval.
   */
  onApprove: (request: ParishRequest) => void;
  onDecline: (request: ParishRequest) => void;
}) {
  return (
    <AdminSection title="Demandes de paroisse">
      {props.requests.length === 0 && <EmptyLine>Aucune demande en attente.</EmptyLine>}
      {props.requests.map((request, i) => (
        <AdminCard key={request.id || i} label={request.name}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <Box sx={{ color: colors.brown, display: 'flex' }}>{roleIcon('paroisse')}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: colors.darkBrown }}>
                {request.name}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                Demandée par {requesterText(request.requesterName)}
              </Typography>
            </Box>
          </Stack>
          <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', mt: 1 }}>
            <Button sx={{ color: colors.redBrown }} onClick={() => props.onDecline(request)}>
              Refuser
            </Button>
            <Button
              variant="contained"
              startIcon={<Check />}
              onClick={() => props.onApprove(request)}
            >
              Valider
            </Button>
          </Stack>
        </AdminCard>
      ))}
    </AdminSection>
  );
}

/** The latest handled requests, with their status. */
export function RequestHistory({ history }: { history: ParishRequest[] }) {
  // Takes the history as loaded, pending requests included; `handledRequests` leaves those out and
  // limits the number of lines.
  return (
    <AdminSection title="Historique des demandes">
      <LinesCard items={handledRequests(history)} empty="Aucune demande traitée.">
        {(request, i) => {
          // Colour and icon know two cases: "approved" is green with a check, and whatever else is
          // left gets the red-brown cross. The word at the end of the line is looked up separately
          // from the status, so a new status needs attention in both places.
          const approved = request.status === 'approved';
          const color = approved ? colors.green : colors.redBrown;
          return (
            <CardLine
              key={request.id || i}
              icon={<Glyph name={approved ? 'checkCircle' : 'cancel'} color={color} size={20} />}
              text={`${request.name} · ${requesterText(request.requesterName)}`}
              end={
                <Typography variant="body2" sx={{ color, fontWeight: 700 }}>
                  {requestStatusWord(request.status)}
                </Typography>
              }
            />
          );
        }}
      </LinesCard>
    </AdminSection>
  );
}

/** The latest entries of the journal of all parishes, moderation included. */
export function AdminJournal({ entries }: { entries: ParishAuditEntry[] }) {
  // `latestJournal` shortens the list before it is drawn, for example from 15 entries to 10.
  // Position serves as key, so after a reload a line is reused for whichever entry now stands at
  // its place.
  return (
    <AdminSection title="Journal paroisses">
      <LinesCard items={latestJournal(entries)} empty="Aucune action enregistrée.">
        {(entry, i) => (
          <CardLine
            key={i}
            icon={<History sx={{ color: colors.brown, fontSize: 20 }} />}
            text={journalLine(entry)}
          />
        )}
      </LinesCard>
    </AdminSection>
  );
}
