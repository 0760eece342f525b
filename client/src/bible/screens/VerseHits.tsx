import { styled } from '@mui/material/styles';
import { useDeferredValue, type ReactNode } from 'react';
import { colors } from '../../ui';
import type { VerseHit } from '../bible-repository';
import { accent, accentTint } from '../accent';
import { searchMatches } from '../text-folding';

/**
 * The tiles' look, given once to the list: a search shows up to 300 tiles at once, so each is
 * made of plain elements, and a tile off screen is neither laid out nor painted until it nears
 * the view.
 */
const List = styled('div')({
  '& .hit': {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    background: '#FFFFFF',
    border: `1px solid ${colors.sand}`,
    textAlign: 'left',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 112px',
  },
  '& .hit:focus-visible': { outline: `2px solid ${accent}` },
  '& .hit-body': { flex: 1, minWidth: 0, display: 'block' },
  '& .hit-ref': { display: 'block', fontWeight: 700, color: accent, fontSize: 15 },
  '& .hit-text': {
    fontSize: 15,
    lineHeight: 1.45,
    display: '-webkit-box',
    WebkitLineClamp: 6,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .hit-text mark': {
    background: accentTint,
    color: 'inherit',
    fontWeight: 700,
    borderRadius: 3,
  },
  '& .hit-arrow': { flexShrink: 0, width: 24, height: 24, fill: accent },
});

/** The tiles' class, by which a list finds them. */
export const HIT_TILE = 'hit';

/** The reader's link of a verse hit: its chapter with the verse highlighted. */
export const verseHitLink = (hit: VerseHit): string =>
  `/bible/${hit.slug}/${hit.chapter}?v=${hit.verse}`;

/** Tiles drawn at once, more than any screen holds; the others follow in the next frames. */
const AT_ONCE = 20;
const NONE: VerseHit[] = [];

/** The verse text with each place the search matched `query` marked, as plain text nodes. */
function markedText(text: string, query: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const [start, end] of searchMatches(text, query)) {
    parts.push(text.slice(last, start), <mark key={start}>{text.slice(start, end)}</mark>);
    last = end;
  }
  parts.push(text.slice(last));
  return parts;
}

/**
 * The verses found by the search for `query`, in order, with the matched words marked, then
 * `after`; `onOpen` receives the one tapped. The first tiles come at once; the list is completed
 * by a background render, which gives way to the screen and to typing, and `after` comes with the
 * last tiles. `allAtOnce` draws the whole list in the first render instead, for a list shown
 * again at the place it was left.
 */
export function VerseHits({
  hits,
  query,
  onOpen,
  after,
  allAtOnce = false,
}: {
  hits: VerseHit[];
  query: string;
  onOpen: (hit: VerseHit) => void;
  after?: ReactNode;
  allAtOnce?: boolean;
}) {
  // One background render behind `hits`: until it has caught up, only the first tiles are drawn.
  const complete = useDeferredValue(hits, allAtOnce ? hits : NONE) === hits;
  const shown = complete ? hits : hits.slice(0, AT_ONCE);
  return (
    <List>
      {shown.map((hit) => (
        <button
          key={`${hit.slug}-${hit.chapter}-${hit.verse}`}
          type="button"
          className={HIT_TILE}
          onClick={() => onOpen(hit)}
        >
          <span className="hit-body">
            <span className="hit-ref">{`${hit.book} ${hit.chapter}:${hit.verse}`}</span>
            <span className="hit-text">{markedText(hit.text, query)}</span>
          </span>
          {/* The "chevron right" arrow of the icon set, drawn in place. */}
          <svg className="hit-arrow" viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
          </svg>
        </button>
      ))}
      {complete && after}
    </List>
  );
}
