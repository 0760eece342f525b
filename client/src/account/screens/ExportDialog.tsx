/*
 * Displays a text in a fixed-width block and copies it to the clipboard on request. The caller
 * supplies the text and decides when the dialog disappears, as open is always true and closing
 * only calls onClose. Copying leaves the dialog open and reports its result in a snackbar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { usePlatform } from '../../platform/context';
import { useSnackbar } from '../../ui';

/** "Mes données": the exported JSON, selectable, with "Copier" and "Fermer". */
export function ExportDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const { clipboard } = usePlatform();
  const showMessage = useSnackbar();
  const copy = async () => {
    try {
      // Awaited inside the try so that a rejected copy reaches the catch; without the await, the
      // success message would show before the result is known.
      await clipboard.copy(text);
      showMessage('Copié.');
    } catch {
      showMessage('Une erreur est survenue. Réessaie.');
    }
  };
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="md">
      <DialogTitle>Mes données</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          data-testid="export-json"
          sx={{
            m: 0,
            fontFamily: 'ui-monospace, "DejaVu Sans Mono", Menlo, monospace',
            fontSize: 12,
            whiteSpace: 'pre',
            userSelect: 'text',
            overflow: 'auto',
          }}
        >
          {text}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void copy()}>Copier</Button>
        <Button variant="contained" onClick={onClose}>
          Fermer
        </Button>
      </DialogActions>
    </Dialog>
  );
}
