import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { colors, Glyph } from '../../ui';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import type { CommunityMessage } from '../community-records';
import { typedText } from './CommunityCard';

export interface MessageListHandle {
  /** Brings the last message into view once the next list is shown (after one's own reply). */
  followEnd(): void;
}

/** Whether the area is scrolled to its end (within a few points): reading the latest messages. */
const scrolledToEnd = (area: HTMLElement) =>
  area.scrollHeight - area.scrollTop - area.clientHeight <= 48;

/**
 * A thread's messages, oldest first, in a virtualised list: only the cards on screen (and a few
 * around) are built, so a thread of a thousand messages scrolls as smoothly as a short one. A
 * reader at the end keeps seeing the latest message when new ones arrive.
 */
export function MessageList(props: {
  messages: CommunityMessage[];
  moderator: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onReport: (message: CommunityMessage) => void;
  onHide: (message: CommunityMessage) => void;
  ref?: Ref<MessageListHandle>;
}) {
  const { messages } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  const follow = useRef(false);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 110,
    overscan: 6,
    getItemKey: (index) => messages[index]?.id || index,
  });

  useImperativeHandle(props.ref, () => ({ followEnd: () => (follow.current = true) }), []);

  useEffect(() => {
    const area = scroller.current;
    if (!area) return;
    const measure = () => {
      atEnd.current = scrolledToEnd(area);
    };
    area.addEventListener('scroll', measure, { passive: true });
    return () => area.removeEventListener('scroll', measure);
  }, []);

  // The thread opens on its first message; later lists keep a reader at the end there.
  useEffect(() => {
    const area = scroller.current;
    if ((follow.current || atEnd.current) && messages.length > 0) {
      virtualizer.scrollToIndex(messages.length - 1, { align: 'end' });
      atEnd.current = true;
    } else if (area) {
      atEnd.current = scrolledToEnd(area);
    }
    follow.current = false;
  }, [messages, virtualizer]);

  return (
    <PullToRefresh
      onRefresh={props.onRefresh}
      loading={props.refreshing}
      color={colors.brown}
      scrollRef={scroller}
    >
      <Box
        role="list"
        aria-label="Messages"
        sx={{ position: 'relative', height: virtualizer.getTotalSize(), maxWidth: 620, mx: 'auto' }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const message = messages[item.index]!;
          return (
            <Box
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              aria-setsize={messages.length}
              aria-posinset={item.index + 1}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                px: 2,
                pt: 1.5,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <MessageCard
                message={message}
                moderator={props.moderator}
                onReport={() => props.onReport(message)}
                onHide={() => props.onHide(message)}
              />
            </Box>
          );
        })}
      </Box>
    </PullToRefresh>
  );
}

function MessageCard(props: {
  message: CommunityMessage;
  moderator: boolean;
  onReport: () => void;
  onHide: () => void;
}) {
  const { message } = props;
  return (
    <Card variant="outlined" sx={{ borderColor: colors.sand, px: 1.5, pt: 1.25, pb: 0.5 }}>
      <Typography sx={{ fontWeight: 700, color: colors.brown, ...typedText }}>
        {message.author}
      </Typography>
      <Typography sx={{ mt: 0.25, ...typedText }}>{message.body}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
        <Button
          size="small"
          startIcon={<Glyph name="flag" size={18} />}
          onClick={props.onReport}
          sx={{ color: colors.redBrown }}
        >
          Signaler
        </Button>
        {props.moderator && (
          <Button
            size="small"
            startIcon={<Glyph name="visibilityOff" size={18} />}
            onClick={props.onHide}
          >
            Masquer
          </Button>
        )}
      </Box>
    </Card>
  );
}
