/*
 * Lays out one chapter as a scrolling column: a heading, the verses, then two buttons that ask the
 * parent for a neighbouring chapter. The component holds no state of its own: chapter, highlight
 * and navigation limits come in as props, and the scrolling element is shared through `listRef`.
 * While React mounts the tree, each item stores its element in `itemRefs`; a layout effect then
 * uses them to set the opening scroll position before the browser paints. Item 0 is the heading,
 * so the verse at array index i is item i + 1.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { accent, accentTint } from '../accent';
import type { BibleChapter } from '../records';
import { initialItem, isHighlighted, type Highlight } from '../reader';

/** Part of the list's height left above the highlighted verse when the chapter opens. */
const HIGHLIGHT_OFFSET = 0.12;

interface VerseListProps {
  listRef: RefObject<HTMLDivElement | null>;
  bookName: string;
  chapter: BibleChapter;
  /**
   * Base for the neighbour numbers sent to `goToChapter`; the heading prints `chapter.chapter`
   * instead, so the two must agree.
   */
  current: number;
  highlight: Highlight | undefined;
  /**
   * The buttons send `current - 1` and `current + 1` without a range check, so these flags must be
   * false at the first and last chapters.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  goToChapter: (n: number) => void;
}

/** The chapter heading, the verses, and the "Précédent" / "Suivant" row. */
export function VerseList({
  listRef,
  bookName,
  chapter,
  current,
  highlight,
  canGoBack,
  canGoForward,
  goToChapter,
}: VerseListProps) {
  // `useRef` keeps the value of the first render, so a later change of chapter or highlight does
  // not change the opening item.
  const openingItem = useRef(initialItem(chapter, highlight));
  const itemRefs = useRef<(HTMLElement | null)[]>([]);

  // Only when the list is first shown: the highlighted verse 12 % below the top.
  useLayoutEffect(() => {
    const list = listRef.current;
    const item = itemRefs.current[openingItem.current];
    // The heading is already at the top, so item 0 needs no scrolling.
    if (!list || !item || openingItem.current === 0) return;
    // `offsetTop` counts from the inner positioned box, which starts where the scrolled content
    // starts. With an offset of 1000 and a height of 600, the list scrolls to 1000 - 72 = 928; an
    // offset of 50 would give -22, held at 0.
    list.scrollTop = Math.max(0, item.offsetTop - list.clientHeight * HIGHLIGHT_OFFSET);
  }, [listRef]);

  return (
    <Box
      ref={listRef}
      data-testid="verse-list"
      sx={{ height: '100%', overflow: 'auto', position: 'relative' }}
    >
      <Box
        sx={{
          maxWidth: 760,
          mx: 'auto',
          pl: '24px',
          pr: '24px',
          pt: '12px',
          pb: '44px',
          position: 'relative',
        }}
      >
        <Box ref={(el: HTMLElement | null) => void (itemRefs.current[0] = el)} sx={{ mb: 2 }}>
          <Typography
            sx={{
              fontSize: 13,
              letterSpacing: '0.12em',
              textTransform: 'uppercase',
              color: accent,
            }}
          >
            {bookName}
          </Typography>
          <Typography component="h2" variant="h4" sx={{ fontSize: 30, lineHeight: 1.2 }}>
            {`Chapitre ${chapter.chapter}`}
          </Typography>
          <Box sx={{ width: 60, height: 2, bgcolor: accent, mt: 1 }} />
        </Box>
        {chapter.verses.map((verse, i) => {
          // Compares the verse's own number, not its index. Further down, `lit || undefined`
          // leaves the attribute off ordinary verses, where a plain false would be written as the
          // text "false".
          const lit = isHighlighted(verse.v, highlight);
          return (
            <Box
              key={`${current}-${i}`}
              ref={(el: HTMLElement | null) => void (itemRefs.current[i + 1] = el)}
              data-verse={verse.v}
              data-highlighted={lit || undefined}
              sx={{
                mb: '8px',
                fontSize: 17,
                lineHeight: 1.6,
                ...(lit && { bgcolor: accentTint, borderRadius: '6px', p: '8px' }),
              }}
            >
              <Box
                component="sup"
                sx={{ fontSize: 11, fontWeight: 700, color: accent, mr: 0.5, verticalAlign: 'top' }}
              >
                {verse.v}
              </Box>
              {verse.t}
            </Box>
          );
        })}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
          <Button
            variant="outlined"
            disabled={!canGoBack}
            startIcon={<ChevronLeft />}
            onClick={() => goToChapter(current - 1)}
          >
            Précédent
          </Button>
          <Button
            variant="outlined"
            disabled={!canGoForward}
            endIcon={<ChevronRight />}
            onClick={() => goToChapter(current + 1)}
          >
            Suivant
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
