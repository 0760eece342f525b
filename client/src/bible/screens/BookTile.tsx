/*
 * Draws books as tappable tiles that lead into the reader. The list component only arranges the
 * tiles in wrapping rows; each tile builds its own link from the book's slug, so callers pass
 * records and no handler.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors, useNavigator } from '../../ui';
import { accent } from '../accent';
import { chapterCount } from '../library';
import type { BibleBook } from '../records';

/** A book of the library: a tap opens its first chapter. */
export function BookTile({ book }: { book: BibleBook }) {
  const navigator = useNavigator();
  // The slug "jean" opens `/bible/jean/1`. The width is fixed, so the text box has a `minWidth` of
  // 0 and the title is cut after two lines; a long name then cannot push the arrow out of the
  // tile.
  return (
    <ButtonBase
      onClick={() => navigator.open(`/bible/${book.slug}/1`)}
      sx={{
        width: 200,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: 2,
        bgcolor: '#FFFFFF',
        border: `1px solid ${colors.sand}`,
        textAlign: 'left',
      }}
    >
      <MenuBook sx={{ color: accent }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 15,
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {book.book}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {chapterCount(book.chapters)}
        </Typography>
      </Box>
      <ChevronRight sx={{ color: accent }} />
    </ButtonBase>
  );
}

/** Book tiles wrapping, 10 apart. */
export function BookTiles({ books }: { books: BibleBook[] }) {
  // The gap is a string because a bare number would be multiplied by the theme's spacing unit.
  // Slugs serve as keys and must be unique within the list.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {books.map((book) => (
        <BookTile key={book.slug} book={book} />
      ))}
    </Box>
  );
}
