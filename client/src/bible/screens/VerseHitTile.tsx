import ChevronRight from '@mui/icons-material/ChevronRight';
import { styled } from '@mui/material/styles';
import { colors } from '../../ui';
import type { VerseHit } from '../bible-repository';
import { accent } from '../accent';

// Plain styled elements: a search shows up to 300 of these at once.
const Tile = styled('button')({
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
  '&:focus-visible': { outline: `2px solid ${accent}` },
});

const Body = styled('span')({ flex: 1, minWidth: 0, display: 'block' });

const Ref = styled('span')({ display: 'block', fontWeight: 700, color: accent, fontSize: 15 });

const Text = styled('span')({
  fontSize: 15,
  lineHeight: 1.45,
  display: '-webkit-box',
  WebkitLineClamp: 6,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const arrow = <ChevronRight sx={{ color: accent }} />;

/** The reader's link of a verse hit: its chapter with the verse highlighted. */
export const verseHitLink = (hit: VerseHit): string =>
  `/bible/${hit.slug}/${hit.chapter}?v=${hit.verse}`;

/** A verse found by the search; `onOpen` receives it when tapped. */
export function VerseHitTile({ hit, onOpen }: { hit: VerseHit; onOpen: (hit: VerseHit) => void }) {
  return (
    <Tile type="button" onClick={() => onOpen(hit)}>
      <Body>
        <Ref>{`${hit.book} ${hit.chapter}:${hit.verse}`}</Ref>
        <Text>{hit.text}</Text>
      </Body>
      {arrow}
    </Tile>
  );
}
