/*
 * Presents an available update in a dialog without state of its own: it is open whenever it is
 * rendered, so it disappears only when the parent reacts to onClose by no longer rendering it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { UpdateInfo } from '../../session/update-checker';

/** Offers a newer version; "Télécharger" closes the dialog and hands over the download. */
export function UpdateDialog(props: {
  info: UpdateInfo;
  onClose: () => void;
  onDownload: () => void;
}) {
  const { info } = props;
  // The changelog falls back with "||", so an empty one also gets the standard sentence; pre-line
  // keeps its line breaks.
  return (
    <Dialog open onClose={props.onClose} fullWidth maxWidth="xs">
      <DialogTitle>Mise à jour disponible ({info.versionName})</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {info.changelog || 'Une nouvelle version de Sarvane est disponible.'}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>Plus tard</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Closing comes first, so the dialog does not wait for the download to be handed over.
            props.onClose();
            props.onDownload();
          }}
        >
          Télécharger
        </Button>
      </DialogActions>
    </Dialog>
  );
}
