import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PageLoad } from '../core/page-load';
import { CenteredProgress } from './feedback';
import { Glyph } from './glyphs';
import { failureTextOf } from './offline-text';

/** A failed load in place of a page's content: its text, centred, and "Réessayer". */
export function FailureView({
  text,
  onRetry,
  color,
}: {
  text: string;
  onRetry: () => void;
  /** Text colour on a dark page; the theme's otherwise. */
  color?: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        height: '100%',
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ whiteSpace: 'pre-line', color }}>{text}</Typography>
      <Button
        variant="outlined"
        startIcon={<Glyph name="refresh" size={20} />}
        onClick={onRetry}
        sx={{ color }}
      >
        Réessayer
      </Button>
    </Box>
  );
}

/**
 * The body of a loading page (see `usePageLoad`): a centred progress indicator while loading,
 * the failure view with the page's text (the offline text when offline) and "Réessayer" on
 * failure, else the loaded content.
 */
export function PageLoadView<T>({
  page,
  failureText,
  color,
  children,
}: {
  page: PageLoad<T>;
  /** The page's fixed text, or its prefix and the failure's message (`failureMessage`). */
  failureText: (error: unknown) => string;
  /** Colour of the indicator and the failure text on a dark page. */
  color?: string;
  children: (value: T) => ReactNode;
}) {
  if (page.status === 'loading') return <CenteredProgress color={color} />;
  if (page.status === 'failed') {
    return (
      <FailureView
        text={failureTextOf(page.error, failureText)}
        onRetry={page.reload}
        color={color}
      />
    );
  }
  return <>{children(page.value)}</>;
}
