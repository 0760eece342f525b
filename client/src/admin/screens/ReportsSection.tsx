/*
 * Renders the queue of reported messages as cards and hands the moderator's choice back to the
 * parent. It keeps no state of its own: reports come in through props, and a click on a decision
 * button calls the parent with the report and the chosen decision. A card therefore leaves the
 * screen when the parent passes a list without it, not on the click itself. The thread link goes
 * another way, through the navigator, and takes no decision.
 */
import Block from '@mui/icons-material/Block';
import Flag from '@mui/icons-material/Flag';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { OpenReport, ReportDecision } from '../../groups/admin-records';
import { colors, useNavigator } from '../../ui';
import { reportLine } from '../admin-texts';
import { AdminCard, AdminSection, EmptyLine } from './parts';

/** The open reports: the message, its author and thread, who reported it, and the decisions. */
export function ReportsSection(props: {
  /**
   * Cards follow the order given here, with no sorting or filtering. A report whose thread is
   * already closed still gets its card, since its message can still be hidden or the report
   * dismissed.
   */
  reports: OpenReport[];
  /**
   * Gets the whole report, not just its id. 'close-thread' is not sent for a thread already
   * closed, because that button is then disabled.
   */
  onDecide: (report: OpenReport, decision: ReportDecision) => void;
}) {
  const navigator = useNavigator();
  // The thread's id and title are encoded separately before they enter the path. A title such as
  // "Foi & vie" becomes "Foi%20%26%20vie"; left raw, its "&" would end the titre parameter early.
  // The message body keeps its line breaks (pre-line) and is cut after four lines, which needs the
  // -webkit-box display and the hidden overflow together. A report with an empty id takes its
  // index as React key.
  return (
    <AdminSection title="Signalements">
      {props.reports.length === 0 && <EmptyLine>Aucun signalement en attente.</EmptyLine>}
      {props.reports.map((report, i) => (
        <AdminCard key={report.id || i} label={`Signalement de ${report.reporterName}`}>
          <Stack direction="row" spacing={1.5}>
            <Flag sx={{ color: colors.redBrown, mt: 0.25 }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{
                  color: colors.darkBrown,
                  whiteSpace: 'pre-line',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                « {report.messageBody} »
              </Typography>
              <Typography variant="body2" sx={{ color: colors.brown, fontWeight: 700, mt: 0.5 }}>
                {report.messageAuthor} · dans{' '}
                <Link
                  component="button"
                  variant="body2"
                  sx={{ fontWeight: 700, verticalAlign: 'baseline', color: colors.brown }}
                  onClick={() =>
                    navigator.open(
                      `/communaute/fil/${encodeURIComponent(report.threadId)}?titre=${encodeURIComponent(report.threadTitle)}`,
                    )
                  }
                >
                  « {report.threadTitle} »
                </Link>
                {report.threadClosed && ' (fil clos)'}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary', fontStyle: 'italic' }}>
                {reportLine(report)}
              </Typography>
            </Box>
          </Stack>
          <Stack
            direction="row"
            spacing={1}
            useFlexGap
            sx={{ justifyContent: 'flex-end', flexWrap: 'wrap', mt: 1 }}
          >
            <Button onClick={() => props.onDecide(report, 'dismiss')}>Classer</Button>
            <Button
              variant="outlined"
              startIcon={<Block />}
              disabled={report.threadClosed}
              onClick={() => props.onDecide(report, 'close-thread')}
            >
              Fermer le fil
            </Button>
            <Button
              variant="contained"
              startIcon={<VisibilityOff />}
              sx={{ bgcolor: colors.redBrown, color: '#fff' }}
              onClick={() => props.onDecide(report, 'hide-message')}
            >
              Masquer le message
            </Button>
          </Stack>
        </AdminCard>
      ))}
    </AdminSection>
  );
}
