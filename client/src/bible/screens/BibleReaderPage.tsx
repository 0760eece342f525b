import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GridView from '@mui/icons-material/GridView';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../core/hooks';
import {
  BackButton,
  CenteredProgress,
  CenteredText,
  MenuButton,
  ScreenWithDrawer,
  colors,
} from '../../ui';
import { BibleRepository } from '../bible-repository';
import { accent } from '../accent';
import { ChapterPicker } from './ChapterPicker';
import type { BibleBookText } from '../records';
import { clampChapter, findChapter, highlightOf, maxChapter, type Highlight } from '../reader';
import { VerseList } from './VerseList';

export interface BibleReaderPageProps {
  slug: string;
  chapter: number;
  verseFrom?: number;
  verseTo?: number;
}

/**
 * One chapter, verse by verse, optionally opened on a highlighted range. Moving between chapters
 * stays on the page: the route does not change, so going back leaves the reader in one step.
 */
export default function BibleReaderPage(props: BibleReaderPageProps) {
  // Another link into the reader, even to the same chapter, opens a fresh page.
  const { slug, chapter, verseFrom, verseTo } = props;
  return <Reader key={`${slug}/${chapter}/${verseFrom}/${verseTo}`} {...props} />;
}

function Reader({ slug, chapter, verseFrom, verseTo }: BibleReaderPageProps) {
  const repository = useService(BibleRepository);
  const [book, setBook] = useState<BibleBookText>();
  const [current, setCurrent] = useState(chapter);
  const [highlight, setHighlight] = useState<Highlight | undefined>(() =>
    highlightOf(verseFrom, verseTo),
  );
  const [picking, setPicking] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open = true;
    repository.loadBook(slug).then(
      (text) => open && setBook(text),
      () => {},
    );
    return () => {
      open = false;
    };
  }, [repository, slug]);

  const max = book ? maxChapter(book) : 1;
  const shown = book && findChapter(book, current);

  const goToChapter = (n: number) => {
    setCurrent(clampChapter(n, max));
    setHighlight(undefined);
    if (listRef.current) listRef.current.scrollTop = 0;
  };

  return (
    <ScreenWithDrawer>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.parchment }}
      >
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.5,
            bgcolor: accent,
            color: '#FFFFFF',
            paddingTop: 'max(4px, env(safe-area-inset-top))',
            paddingLeft: 'max(8px, env(safe-area-inset-left))',
            paddingRight: 'max(8px, env(safe-area-inset-right))',
          }}
        >
          <BackButton color="#FFFFFF" />
          <MenuButton color="#FFFFFF" />
          <Typography
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: 18,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {book?.book}
          </Typography>
          <Tooltip title="Chapitre précédent">
            <span>
              <IconButton
                aria-label="Chapitre précédent"
                disabled={!book || current < 2}
                onClick={() => goToChapter(current - 1)}
                sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}
              >
                <ChevronLeft />
              </IconButton>
            </span>
          </Tooltip>
          <Button
            color="inherit"
            startIcon={<GridView />}
            disabled={!book}
            onClick={() => setPicking(true)}
            sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}
          >
            {`Ch. ${current}`}
          </Button>
          <Tooltip title="Chapitre suivant">
            <span>
              <IconButton
                aria-label="Chapitre suivant"
                disabled={!book || current >= max}
                onClick={() => goToChapter(current + 1)}
                sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}
              >
                <ChevronRight />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {!book ? (
            <CenteredProgress />
          ) : !shown ? (
            <CenteredText>Chapitre indisponible.</CenteredText>
          ) : (
            <VerseList
              listRef={listRef}
              bookName={book.book}
              chapter={shown}
              highlight={highlight}
              canGoBack={current >= 2}
              canGoForward={current < max}
              goToChapter={goToChapter}
              current={current}
            />
          )}
        </Box>
      </Box>
      {book && (
        <ChapterPicker
          open={picking}
          current={current}
          maxChapter={max}
          onClose={() => setPicking(false)}
          onPick={(n) => {
            setPicking(false);
            goToChapter(n);
          }}
        />
      )}
    </ScreenWithDrawer>
  );
}
