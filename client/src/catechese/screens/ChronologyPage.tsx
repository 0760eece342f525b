/*
 * Runs a game in which the shuffled events of a story are dragged back into order. The page loads
 * the event texts of one level and reduces them to the events of the game, or shows a notice when
 * fewer than two remain. The game keeps two pieces of state, the current order and whether it has
 * been checked, and works out the score from them at each render. A drag and a new shuffle both go
 * through one function that also withdraws the check, so marks never stand beside an order the
 * player has not had checked.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Shuffle from '@mui/icons-material/Shuffle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { CenteredText, colors, Glyph, StandardScreen } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { moveItem, SortableList } from '../../ui/sortable-list';
import { CatecheseRepository } from '../catechese-repository';
import { gameEvents, placedCount, shuffleEvents, type ChronologyEvent } from '../chronology';
import { RoundBadge } from './parts';

/**
 * "/catechese/chronologie/:bibleLevelId?titre=…": the story's first six events, shuffled, to put
 * back in order by dragging, then checked. Nothing is kept: reopening deals again.
 */
export default function ChronologyPage({
  bibleLevelId,
  titre,
}: {
  bibleLevelId: string;
  titre: string;
}) {
  const repository = useService(CatecheseRepository);
  // The level id is a dependency, so that another level's address loads that level's events.
  const events = usePageLoad(
    () => repository.loadChronologyEvents(bibleLevelId),
    [repository, bibleLevelId],
  );
  return (
    <StandardScreen title="Remets dans l’ordre">
      {/* The events never fail to load: an unreadable file gives none. */}
      <PageLoadView page={events} failureText={() => unavailable}>
        {(texts) => {
          const correct = gameEvents(texts);
          // A single event is always in its place, so a game needs at least two.
          return correct.length < 2 ? (
            <CenteredText>{unavailable}</CenteredText>
          ) : (
            <ChronologyGame titre={titre} correct={correct} />
          );
        }}
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * Serves both a failed load and a story that is too short. It can stand below the page component
 * because it is read at render, after the whole module has run.
 */
const unavailable = 'Activité indisponible pour cette séance (pas assez d’étapes).';

function ChronologyGame({ titre, correct }: { titre: string; correct: ChronologyEvent[] }) {
  // Passed as a function so that the deal happens once, at mount; a plain call would shuffle again
  // at every render and throw the result away.
  const [current, setCurrent] = useState(() => shuffleEvents(correct));
  const [verified, setVerified] = useState(false);
  // Counted at every render but shown only after a check. With six events and the last two
  // swapped, it is 4 and the message reads "4 / 6 bien placé(s). Réessaie."
  const placed = placedCount(current, correct);
  const allCorrect = placed === correct.length;
  // Any change of order must pass here: calling `setCurrent` alone would leave the old check on
  // display.
  const reorder = (next: ChronologyEvent[]) => {
    setCurrent(next);
    setVerified(false);
  };
  // The status element stays in the page, empty until a check, so that a screen reader announces
  // the text when it is filled. Rows are judged by text and not by identity, so two events with
  // equal texts may stand in each other's place. `minHeight: 0` lets the list scroll within the
  // space left, keeping the title and the buttons in view. After a full success the check button
  // stays disabled until the order changes.
  return (
    <Box
      sx={{
        maxWidth: 720,
        mx: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        px: 2,
        pt: 1.5,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>
        {titre}
      </Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5, mb: 1.25 }}>
        Glisse les étapes pour les remettre dans le bon ordre, puis vérifie.
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 0.5, py: 0.5 }}>
        <SortableList
          items={current}
          label="Étapes à remettre dans l’ordre"
          itemName={(event) => event.text}
          onMove={(from, to) => reorder(moveItem(current, from, to))}
        >
          {(event, i) => (
            <EventRow
              event={event}
              position={i}
              result={verified ? event.text === correct[i]?.text : undefined}
            />
          )}
        </SortableList>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.25 }}>
        <Typography
          role="status"
          aria-label="Résultat"
          sx={{ flex: 1, fontWeight: 700, color: allCorrect ? colors.green : colors.redBrown }}
        >
          {verified &&
            (allCorrect
              ? '🎉 Bravo, tout est dans l’ordre\u202F!'
              : `${placed} / ${correct.length} bien placé(s). Réessaie.`)}
        </Typography>
        <Button
          startIcon={<Shuffle />}
          onClick={() => reorder(shuffleEvents(correct))}
          sx={{ minHeight: 48, color: colors.brown }}
        >
          Mélanger
        </Button>
        <Button
          variant="contained"
          startIcon={<Glyph name="check" />}
          disabled={verified && allCorrect}
          onClick={() => setVerified(true)}
          sx={{ minHeight: 48 }}
        >
          Vérifier
        </Button>
      </Box>
    </Box>
  );
}

/** A row of the game; once checked, green when in its place and red-brown when not. */
function EventRow({
  event,
  position,
  result,
}: {
  event: ChronologyEvent;
  /**
   * Counted from 0; the badge shows it plus one.
   */
  position: number;
  /** Whether the check found it in its place; undefined before a check. */
  result: boolean | undefined;
}) {
  // Tested against undefined first, because false means misplaced and not unchecked.
  const border =
    result === undefined
      ? `1px solid ${colors.sand}`
      : `1.6px solid ${result ? colors.green : colors.redBrown}`;
  // The marks do not rely on colour alone: `titleAccess` gives each icon a name that assistive
  // technology can read.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 52,
        mb: 1,
        px: 1.5,
        py: 0.75,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        border,
      }}
    >
      <RoundBadge size={32} color={colors.gold}>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {position + 1}
        </Typography>
      </RoundBadge>
      <Typography sx={{ flex: 1, fontSize: 15, lineHeight: 1.35 }}>{event.text}</Typography>
      {result === undefined ? (
        <DragIndicator sx={{ color: colors.sand }} />
      ) : result ? (
        <CheckCircle titleAccess="Bien placé" sx={{ color: colors.green }} />
      ) : (
        <Cancel titleAccess="Mal placé" sx={{ color: colors.redBrown }} />
      )}
    </Box>
  );
}
