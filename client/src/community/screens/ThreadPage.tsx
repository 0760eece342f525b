/*
 * Shows one discussion thread above a reply composer. The state of the message load selects what
 * fills the upper area: a failure with a retry, a progress ring, an invitation or the list. The
 * composer stays outside that choice, so it keeps its draft through every state. Replying, hiding
 * and reporting all go through the community action, which turns a failure into an on-screen
 * message and a false result; the first two then reload the thread.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useService, useWatch } from '../../core/hooks';
import { CommunityError } from '../../session/api-error';
import { SessionController } from '../../session/session-controller';
import {
  CenteredProgress,
  CenteredText,
  colors,
  Glyph,
  StandardScreen,
  useSnackbar,
  RefreshButton,
} from '../../ui';
import { FailureView } from '../../ui/page-load-view';
import type { CommunityMessage } from '../community-records';
import { CommunityService } from '../community-service';
import { useCommunityAction } from './community-action';
import { EntryDialog, EntryField } from './EntryDialog';
import { MessageList, type MessageListHandle } from './MessageList';
import { useThreadMessages } from './thread-messages';

/** "/communaute/fil/{id}?titre=…": a thread's messages, oldest first, and the reply composer. */
export default function ThreadPage({ id, titre }: { id: string; titre: string }) {
  const community = useService(CommunityService);
  // With no session the person is treated as an ordinary reader.
  const moderator = useWatch(useService(SessionController)).session()?.isGlobalAdmin ?? false;
  const messages = useThreadMessages(community, id);
  const act = useCommunityAction();
  // Null whenever the list is not mounted, as in an empty or failed thread, hence the `?.` in
  // `send`.
  const list = useRef<MessageListHandle>(null);
  // The message being reported; null keeps the dialog closed.
  const [reported, setReported] = useState<CommunityMessage | null>(null);

  const send = async (body: string) => {
    const sent = await act(() => community.postMessage(id, body));
    if (sent) {
      // Has to come before the reload: the list uses up this request at its next change of
      // messages, so asking later could miss the very list that holds the reply.
      list.current?.followEnd();
      // Awaited so that the composer keeps its ring until the reload has ended. The promise
      // resolves even when that reload fails, so a reply already posted still counts as sent.
      await messages.reloaded();
    }
    return sent;
  };
  const hide = async (message: CommunityMessage) => {
    // Reloads only after a success; a refused hiding leaves the list as it is.
    if (await act(() => community.hideMessage(message.id))) messages.refresh();
  };

  // During a reload the previous list stays on screen, so `MessageList` remains mounted and keeps
  // its scroll position. Undefined means there is nothing to show yet, or that the load failed.
  const shown =
    messages.status === 'ready'
      ? messages.value
      : messages.status === 'loading'
        ? messages.previous
        : undefined;
  let area;
  // Tested first because `shown` is undefined after a failure too, and the next branch would then
  // show a ring with no way to retry.
  if (messages.status === 'failed') {
    const text =
      messages.error instanceof CommunityError
        ? messages.error.message
        : 'Impossible de charger le fil.';
    area = <FailureView text={text} onRetry={messages.refresh} />;
  } else if (shown === undefined) {
    area = <CenteredProgress />;
  } else if (shown.length === 0) {
    area = (
      <CenteredText>
        <Typography sx={{ fontStyle: 'italic' }}>Sois le premier à répondre.</Typography>
      </CenteredText>
    );
  } else {
    area = (
      <MessageList
        ref={list}
        messages={shown}
        moderator={moderator}
        refreshing={messages.refreshing}
        onRefresh={messages.refresh}
        onReport={setReported}
        onHide={(message) => void hide(message)}
      />
    );
  }

  // `minHeight: 0` lets the upper area shrink below its content, so the messages scroll inside it
  // instead of pushing the composer off the screen.
  return (
    <StandardScreen title={titre} actions={<RefreshButton onClick={messages.refresh} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{area}</Box>
        <Composer onSend={send} />
      </Box>
      {reported && <ReportDialog message={reported} onClose={() => setReported(null)} />}
    </StandardScreen>
  );
}

/**
 * The reply field and its send button. One send at a time: while it runs the button shows a
 * ring; a failed send keeps the text. Enter breaks the line; Ctrl+Enter sends.
 */
function Composer({ onSend }: { onSend: (body: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A second press before the state shows the first one is still one send.
  const running = useRef(false);
  const send = async () => {
    const body = text.trim();
    // Covers the keyboard as well: Ctrl+Enter does not pass through the button, so disabling that
    // would not stop a second send.
    if (body === '' || running.current) return;
    // A ref changes at once, while `sending` only reaches the next render.
    running.current = true;
    setSending(true);
    try {
      // False means the failure has already been shown, so the text stays for another try.
      if (await onSend(body)) setText('');
    } finally {
      // In `finally`, so that even a throwing `onSend` leaves the composer usable.
      running.current = false;
      setSending(false);
    }
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        width: '100%',
        maxWidth: 620,
        mx: 'auto',
        px: 2,
        py: 1,
      }}
    >
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={4}
        placeholder="Écrire un message…"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // `metaKey` is the Command key on a Mac. Plain Enter falls through to the multiline
          // field, which breaks the line.
          if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) void send();
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Écrire un message…' } }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '24px', bgcolor: '#FFFDF7', px: 2, py: 1 },
          '& fieldset': { borderColor: colors.sand },
        }}
      />
      <IconButton
        aria-label="Envoyer"
        disabled={sending}
        onClick={() => void send()}
        sx={{
          width: 48,
          height: 48,
          mb: 0.5,
          bgcolor: colors.gold,
          color: colors.darkBrown,
          '&:hover': { bgcolor: colors.gold },
          '&.Mui-disabled': { bgcolor: colors.brown },
        }}
      >
        {sending ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : <Glyph name="send" />}
      </IconButton>
    </Box>
  );
}

/** "Signaler ce message": an optional reason, sent to the moderation. */
function ReportDialog({ message, onClose }: { message: CommunityMessage; onClose: () => void }) {
  const community = useService(CommunityService);
  const act = useCommunityAction();
  const showMessage = useSnackbar();
  const [reason, setReason] = useState('');
  const report = async () => {
    // A reason left blank, or made of spaces, is sent as an empty string.
    const done = await act(() => community.reportMessage(message.id, reason.trim()));
    // Confirms only a success; on failure `act` has already displayed the error.
    if (done) showMessage('Signalement envoyé à la modération.');
    return done;
  };
  return (
    <EntryDialog
      title="Signaler ce message"
      confirmLabel="Signaler"
      confirmColor={colors.redBrown}
      ready
      onClose={onClose}
      onConfirm={report}
    >
      <EntryField autoFocus label="Motif (optionnel)" value={reason} onChange={setReason} />
    </EntryDialog>
  );
}
