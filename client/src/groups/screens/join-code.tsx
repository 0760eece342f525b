/*
 * Offers a join code for copying, sharing and reading from afar. useJoinCodeActions holds the
 * platform calls and their messages, and both the icon buttons of a row and the dashboard's card
 * draw their buttons from it. The card also owns the open state of the full-screen view, which
 * receives the same props and asks to be closed through a callback.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Fullscreen from '@mui/icons-material/Fullscreen';
import Key from '@mui/icons-material/Key';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { usePlatform } from '../../platform/context';
import { colors, useSnackbar } from '../../ui';
import { joinCodeShareText } from './labels';

/**
 * What the copy and share actions need to know about a code.
 */
export interface JoinCodeOf {
  /**
   * Chooses the wording of the shared text, "le groupe" or "la paroisse".
   */
  kind: 'groupe' | 'paroisse';
  /** The group's or parish's name. */
  name: string;
  /**
   * Copied as it stands, but shared inside a sentence.
   */
  code: string;
}

/** Copying and sharing a join code through the platform. */
export function useJoinCodeActions({ kind, name, code }: JoinCodeOf) {
  const { clipboard, share } = usePlatform();
  const showMessage = useSnackbar();
  const copy = async () => {
    try {
      // The await keeps a refused copy inside the try; without it the success message would show
      // before the outcome is known and the catch would never see the rejection.
      await clipboard.copy(code);
      showMessage('Code copié.');
    } catch {
      showMessage('Impossible de copier le code.');
    }
  };
  // Callers must check canShare before they offer share. copy returns nothing to wait for, since
  // it reports its own outcome in a snackbar.
  return {
    copy: () => void copy(),
    canShare: share.canShareText(),
    // The name goes as the title and the sentence as the text: kind 'groupe' with name 'CE2' gives
    // a text that starts with "Rejoins le groupe « CE2 »".
    share: () => void share.shareText(name, joinCodeShareText(kind, name, code)),
  };
}

/** Copy and share as two small icon buttons, for a row of a list. */
export function JoinCodeIconButtons(props: JoinCodeOf) {
  // The tooltips are the same on each row, so the aria-labels add the name to tell the buttons of
  // a list apart.
  const actions = useJoinCodeActions(props);
  return (
    <>
      <Tooltip title="Copier le code">
        <IconButton aria-label={`Copier le code de ${props.name}`} onClick={actions.copy}>
          <ContentCopy fontSize="small" />
        </IconButton>
      </Tooltip>
      {actions.canShare && (
        <Tooltip title="Partager le code">
          <IconButton aria-label={`Partager le code de ${props.name}`} onClick={actions.share}>
            <Share fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </>
  );
}

/**
 * Shared by the card and the full-screen view. The spacing and the margin are in em, so they
 * follow the font size each one sets: at 30px they are 7.5px and -7.5px, and still cancel out
 * after the last letter.
 */
const codeLetters = {
  fontWeight: 800,
  fontFamily: '"Nunito Sans", monospace',
  letterSpacing: '0.25em',
  // The spacing also follows the last letter: this keeps the code centred.
  mr: '-0.25em',
  color: colors.darkBrown,
} as const;

/**
 * The card of a dashboard's join code: its label, the code in large spaced letters, "Copier",
 * "Partager" where the platform can, and "Afficher le code" for the whole screen.
 */
export function JoinCodeCard(props: JoinCodeOf & { label: string }) {
  const actions = useJoinCodeActions(props);
  // Closed at first; the card's button opens the view, and onClose brings this back to false.
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <Paper
      variant="outlined"
      sx={{
        p: 2,
        borderRadius: '12px',
        borderColor: colors.sand,
        bgcolor: colors.lightParchment,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 2,
      }}
    >
      <Key sx={{ color: colors.brown, fontSize: 32 }} />
      <Box sx={{ flex: 1, minWidth: 160 }}>
        <Typography variant="caption" sx={{ color: 'text.secondary', fontWeight: 700 }}>
          {props.label}
        </Typography>
        <Typography sx={{ ...codeLetters, fontSize: 30, lineHeight: 1.2 }}>{props.code}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" startIcon={<ContentCopy />} onClick={actions.copy}>
          Copier
        </Button>
        {actions.canShare && (
          <Button variant="outlined" startIcon={<Share />} onClick={actions.share}>
            Partager
          </Button>
        )}
        <Button variant="outlined" startIcon={<Fullscreen />} onClick={() => setFullScreen(true)}>
          Afficher le code
        </Button>
      </Box>
      <FullScreenCode {...props} open={fullScreen} onClose={() => setFullScreen(false)} />
    </Paper>
  );
}

/** The join code over the whole screen, to be read from the back of a room. */
function FullScreenCode(props: JoinCodeOf & { label: string; open: boolean; onClose: () => void }) {
  // A generated id keeps the dialog's name tied to its own label, even with several cards on one
  // page.
  const labelId = useId();
  // Each size takes the smaller of a share of the width and a share of the height, so the text
  // fits both wide and tall screens. For the code, a 2000 by 500 window gives min(260px, 180px),
  // so 180px. Escape closes the view as well as the button, both through onClose.
  return (
    <Dialog fullScreen open={props.open} onClose={props.onClose} aria-labelledby={labelId}>
      <Box
        sx={{
          height: '100%',
          bgcolor: colors.lightParchment,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '2vh',
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 'min(5vw, 7vh)', fontWeight: 700, color: colors.brown }}>
          {props.name}
        </Typography>
        <Typography id={labelId} sx={{ fontSize: 'min(3vw, 4.5vh)', color: colors.darkBrown }}>
          {props.label}
        </Typography>
        <Typography sx={{ ...codeLetters, fontSize: 'min(13vw, 36vh)', lineHeight: 1 }}>
          {props.code}
        </Typography>
        <Button variant="contained" size="large" onClick={props.onClose} sx={{ mt: '3vh' }}>
          Fermer
        </Button>
      </Box>
    </Dialog>
  );
}
