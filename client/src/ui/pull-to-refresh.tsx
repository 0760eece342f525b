/*
 * Shows a scrolling area that turns a downward drag from its top into a refresh request. Touch
 * start records where the finger landed, touch move turns the distance into the spinner's height
 * and fill, and touch end compares that distance with the threshold.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

const threshold = 64;

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh(props: {
  onRefresh: () => void;
  loading: boolean;
  color: string;
  children: ReactNode;
  /** The scrolling element, for a list that needs it (a virtualised one). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = props.scrollRef ?? ownArea;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return (
    <Box
      ref={area}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      onTouchStart={(e) => {
        // Null marks a gesture that began with the content scrolled down, so the move handler
        // ignores it and ordinary scrolling never pulls.
        start.current =
          (area.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        // Upward drags count as 0 and long ones stop at 96: from 100 to 180 gives 80, enough to
        // refresh on release.
        setPull(
          Math.max(0, Math.min(threshold * 1.5, (e.touches[0]?.clientY ?? 0) - start.current)),
        );
      }}
      onTouchEnd={() => {
        if (pull >= threshold) props.onRefresh();
        start.current = null;
        setPull(0);
      }}
    >
      {(props.loading || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, height: Math.max(pull, 40) }}>
          <CircularProgress
            size={28}
            sx={{ color: props.color }}
            variant={props.loading ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / threshold) * 100)}
          />
        </Box>
      )}
      {props.children}
    </Box>
  );
}
