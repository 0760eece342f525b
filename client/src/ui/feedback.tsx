import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ReactNode,
} from 'react';
import type { ShownMessage } from './message-bar';

// The message bar's code is fetched just after the first screen, which does not need it.
const MessageBar = lazy(() => import('./message-bar'));

type ShowMessage = (message: string, seconds?: number) => void;

const SnackbarContext = createContext<ShowMessage>(() => {});

/** Shows a transient message at the bottom of the screen (4 seconds unless told otherwise). */
export function useSnackbar(): ShowMessage {
  return useContext(SnackbarContext);
}

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<ShownMessage | null>(null);
  const show = useCallback<ShowMessage>((message, seconds = 4) => {
    setCurrent({ message, seconds, id: Date.now() + Math.random() });
  }, []);
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      <Suspense fallback={null}>
        <MessageBar current={current} onClose={() => setCurrent(null)} />
      </Suspense>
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
