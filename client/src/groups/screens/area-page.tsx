import Box from '@mui/material/Box';
import { useCallback, type ReactNode } from 'react';
import { useShown } from '../../core/hooks';
import type { PageLoad, PageState } from '../../core/page-load';
import { colors, StandardScreen, useSnackbar, RefreshButton } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { parishErrorText } from './labels';

/** The loaded value, or the one a reload replaces; undefined before the first load. */
export function shownValue<T>(page: PageState<T>): T | undefined {
  return page.status === 'ready'
    ? page.value
    : page.status === 'loading'
      ? page.previous
      : undefined;
}

/**
 * A page of groups and parishes: the standard frame (with "Rafraîchir" when asked), the loading
 * and failure states, and the content in a centred column that can be pulled down to reload.
 * The floating button shows only while the content does.
 */
export function AreaPage<T>(props: {
  title: string;
  page: PageLoad<T>;
  /** The page's own text for a failure that is not the server's. */
  failureText: string;
  refreshAction?: boolean;
  maxWidth?: number;
  floatingButton?: ReactNode;
  children: (value: T) => ReactNode;
}) {
  const { page } = props;
  const actions = props.refreshAction && (
    <RefreshButton disabled={page.status === 'loading'} onClick={page.reload} />
  );
  return (
    <StandardScreen title={props.title} actions={actions}>
      <PageLoadView page={page} failureText={(error) => parishErrorText(error, props.failureText)}>
        {(value) => (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <PullToRefresh onRefresh={page.reload} loading={false} color={colors.brown}>
              <Box
                sx={{
                  maxWidth: props.maxWidth ?? 620,
                  mx: 'auto',
                  px: 2,
                  pt: 2,
                  // Room for the floating button under the last row.
                  pb: props.floatingButton ? 11 : 3,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 1.5,
                }}
              >
                {props.children(value)}
              </Box>
            </PullToRefresh>
            {props.floatingButton && (
              <Box sx={{ position: 'absolute', right: 24, bottom: 24 }}>{props.floatingButton}</Box>
            )}
          </Box>
        )}
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * Runs a call of the page: on success, while the page is shown, the message it returns (if any)
 * in a snackbar and a reload; on failure the server's message, or the generic text.
 */
export function usePageAction(reload: () => void) {
  const showMessage = useSnackbar();
  const shown = useShown();
  return useCallback(
    async (action: () => Promise<string | null>) => {
      try {
        const done = await action();
        if (!shown.current) return;
        if (done !== null) showMessage(done);
        reload();
      } catch (error) {
        if (shown.current) showMessage(parishErrorText(error));
      }
    },
    [reload, showMessage, shown],
  );
}
