/*
 * Shows a Bible book one chapter at a time, with the current chapter held in component state
 * instead of the route. The book is loaded whole by its slug, and the header, the verse list and
 * the chapter picker all work from that one load. Every chapter change, whether from a header
 * button, the list or the picker, goes through `goToChapter`, which keeps chapter, highlight and
 * scroll position in step. Until the book is ready the title is empty and the chapter controls are
 * disabled.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GridView from '@mui/icons-material/GridView';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { BackButton, CenteredText, MenuButton, ScreenWithDrawer, colors } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { ReadAloudButton } from '../../ui/read-aloud';
import { BibleRepository } from '../bible-repository';
import { accent } from '../accent';
import { ChapterPicker } from './ChapterPicker';
import {
  chapterSpeech,
  clampChapter,
  findChapter,
  highlightOf,
  maxChapter,
  type Highlight,
} from '../reader';
import { VerseList } from './VerseList';

export interface BibleReaderPageProps {
  slug: string;
  /**
   * Only the starting chapter, counted from 1; it may lie beyond the end of the book.
   */
  chapter: number;
  /**
   * Given alone it highlights a single verse; 16 with a `verseTo` of 18 highlights 16, 17 and 18.
   */
  verseFrom?: number;
  /**
   * Has no effect without `verseFrom`.
   */
  verseTo?: number;
}

/**
 * One chapter, verse by verse, optionally opened on a highlighted range. Moving between chapters
 * stays on the page: the route does not change, so going back leaves the reader in one step.
 */
export default function BibleReaderPage(props: BibleReaderPageProps) {
  // Another link into the reader, even to the same chapter, opens a fresh page.
  const { slug, chapter, verseFrom, verseTo } = props;
  // A changed key, such as "jean/3/16/undefined" becoming "jean/4/undefined/undefined", remounts
  // the reader. Without it the state below would keep the chapter and highlight of the former
  // link, because initial state is read only on mount.
  return <Reader key={`${slug}/${chapter}/${verseFrom}/${verseTo}`} {...props} />;
}

function Reader({ slug, chapter, verseFrom, verseTo }: BibleReaderPageProps) {
  const repository = useService(BibleRepository);
  const loaded = usePageLoad(() => repository.loadBook(slug), [repository, slug]);
  // Undefined both while loading and after a failure, so the header needs just this one check.
  const book = loaded.status === 'ready' ? loaded.value : undefined;
  // Not clamped here, since the number of chapters is unknown before the load. Chapter 40 of a
  // three-chapter book stays 40 and leads to the unavailable message.
  const [current, setCurrent] = useState(chapter);
  const [highlight, setHighlight] = useState<Highlight | undefined>(() =>
    highlightOf(verseFrom, verseTo),
  );
  const [picking, setPicking] = useState(false);
  // Null whenever no verse list is drawn, for instance on an unavailable chapter.
  const listRef = useRef<HTMLDivElement>(null);

  // The 1 is a placeholder until the book is there; the header's move buttons are disabled during
  // that time.
  const max = book ? maxChapter(book) : 1;
  const shown = book && findChapter(book, current);

  // Accepts a number outside the book: going back from 40 in a book of three chapters asks for 39
  // and lands on 3. Picking the chapter already shown also clears the highlight and returns to the
  // top.
  const goToChapter = (n: number) => {
    setCurrent(clampChapter(n, max));
    // The range belongs to the chapter the page was opened on; kept, it would mark the same verse
    // numbers in the next one.
    setHighlight(undefined);
    // A list element that stays in place between chapters would otherwise keep the old offset and
    // open the new chapter partway down.
    if (listRef.current) listRef.current.scrollTop = 0;
  };

  // The tooltipped chapter buttons are wrapped in spans because a disabled button fires no pointer
  // events, and the tooltip needs them from its child. The main area has a `minHeight` of 0 so
  // that it can shrink below its content and leave the header in view.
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
          {book && shown && (
            <ReadAloudButton text={chapterSpeech(book.book, shown)} color="#FFFFFF" />
          )}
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
          <PageLoadView page={loaded} failureText={() => 'Impossible de charger ce livre.'}>
            {(text) => {
              // Looks the chapter up in the loaded value handed in here, which is always defined,
              // unlike `book` above.
              const shown = findChapter(text, current);
              return shown ? (
                <VerseList
                  listRef={listRef}
                  bookName={text.book}
                  chapter={shown}
                  highlight={highlight}
                  canGoBack={current >= 2}
                  canGoForward={current < max}
                  goToChapter={goToChapter}
                  current={current}
                />
              ) : (
                <CenteredText>Chapitre indisponible.</CenteredText>
              );
            }}
          </PageLoadView>
        </Box>
      </Box>
      {book && (
        <ChapterPicker
          open={picking}
          current={current}
          maxChapter={max}
          onClose={() => setPicking(false)}
          onPick={(n) => {
            // Both calls run in one event handler, so React batches them: the sheet starts closing
            // in the same render that changes the chapter.
            setPicking(false);
            goToChapter(n);
          }}
        />
      )}
    </ScreenWithDrawer>
  );
}
