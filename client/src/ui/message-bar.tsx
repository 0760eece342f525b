/*
 * Shows the current message in a snackbar that closes after its delay, given in seconds and
 * converted to milliseconds; null keeps it closed.
 */
import Snackbar from '@mui/material/Snackbar';

export interface ShownMessage {
  message: string;
  seconds: number;
  /**
   * Serves as the React key, so a repeated text still remounts the snackbar and restarts its
   * timer.
   */
  id: number;
}

/** The transient message of `SnackbarProvider` at the bottom of the screen. */
export default function MessageBar({
  current,
  onClose,
}: {
  current: ShownMessage | null;
  onClose: () => void;
}) {
  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      message={<span style={{ whiteSpace: 'pre-line' }}>{current?.message}</span>}
      autoHideDuration={(current?.seconds ?? 4) * 1000}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
