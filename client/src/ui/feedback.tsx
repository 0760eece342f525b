import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

type ShowMessage = (message: string, seconds?: number) => void;

const SnackbarContext = createContext<ShowMessage>(() => {});

/** Shows a transient message at the bottom of the screen (4 seconds unless told otherwise). */
export function useSnackbar(): ShowMessage {
  return useContext(SnackbarContext);
}

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ message: string; seconds: number; id: number } | null>(
    null,
  );
  const show = useCallback<ShowMessage>((message, seconds = 4) => {
    setCurrent({ message, seconds, id: Date.now() + Math.random() });
  }, []);
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      <Snackbar
        key={current?.id}
        open={current !== null}
        message={<span style={{ whiteSpace: 'pre-line' }}>{current?.message}</span>}
        autoHideDuration={(current?.seconds ?? 4) * 1000}
        onClose={(_, reason) => reason !== 'clickaway' && setCurrent(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </SnackbarContext.Provider>
  );
}

export function CenteredProgress({ color }: { color?: string }) {
  return (
    <Box
      role="progressbar"
      aria-busy
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}
    >
      <CircularProgress sx={{ color }} />
    </Box>
  );
}

/** A centred text in place of a page's content. */
export function CenteredText({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        p: 3,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Box>
  );
}

/** The error box of a form. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <Alert severity="error" variant="outlined" sx={{ whiteSpace: 'pre-line' }}>
      {message}
    </Alert>
  );
}
