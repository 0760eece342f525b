import Clear from '@mui/icons-material/Clear';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import Search from '@mui/icons-material/Search';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { FamilyService } from '../../family/family-service';
import { featureLabel } from '../../family/locks';
import { useUnlockRequest } from '../../family/use-unlock-request';
import { StandardScreen, useNavigator } from '../../ui';
import { useEntryMemory } from '../../ui/entry-memory';
import { failureTextOf } from '../../ui/offline-text';
import { PageLoadView } from '../../ui/page-load-view';
import { BibleRepository, MAX_VERSE_HITS, type VerseHit } from '../bible-repository';
import { InfoCard, SectionHeader } from './bible-widgets';
import { BookTiles } from './BookTile';
import {
  groupBooks,
  isSearchQuery,
  matchingBooks,
  noVerseMessage,
  verseHitCount,
} from '../library';
import type { BibleBook } from '../records';
import { readPlace, restorePlace, type ScrollPlace } from './scroll-place';
import { HIT_TILE, verseHitLink, VerseHits } from './VerseHits';

/** The verse search of the current query: running, finished with its hits, or failed. */
type SearchTask = { query: string; hits?: VerseHit[]; failure?: { error: unknown } };

/** What the page finds again when one comes back to it from a screen opened on top of it. */
interface LibraryMemory {
  query: string;
  task?: SearchTask;
  place?: ScrollPlace;
}

/**
 * "/bible": the books grouped by kind, or, from two characters on, a live search. Coming back
 * to the page (Back from the reader) finds the query, the hits and the place in the list again;
 * any other visit starts with the library.
 */
export default function BibleLibraryPage() {
  const repository = useService(BibleRepository);
  const books = usePageLoad(() => repository.loadBooks(), [repository]);
  const memory = useEntryMemory<LibraryMemory>('bible-library', () => ({ query: '' }));
  const [query, setQuery] = useState(memory.query);
  const [task, setTask] = useState(memory.task?.hits ? memory.task : undefined);
  /** The hits found again on coming back: drawn all at once, at the place they were left. */
  const [keptTask] = useState(task);
  /** Only the latest search may show its hits. */
  const latest = useRef(task);

  useEffect(() => {
    memory.query = query;
    memory.task = task;
  }, [memory, query, task]);

  const onQuery = (text: string) => {
    setQuery(text);
    if (!isSearchQuery(text)) {
      latest.current = undefined;
      setTask(undefined);
      return;
    }
    search(text.trim());
  };

  const search = (trimmed: string) => {
    const started: SearchTask = { query: trimmed };
    latest.current = started;
    setTask(started);
    const finish = (result: Partial<SearchTask>) => {
      if (latest.current === started) setTask({ ...started, ...result });
    };
    repository.searchVerses(trimmed).then(
      (hits) => finish({ hits }),
      (error: unknown) => finish({ failure: { error } }),
    );
  };

  // A search mode without a search is one left before its hits came: it runs again.
  useEffect(() => {
    if (isSearchQuery(query) && task === undefined) search(query.trim());
  });

  return (
    <StandardScreen title="La Bible — Crampon 1923" actions={<LibraryActions />}>
      <PageLoadView page={books} failureText={() => 'Impossible de charger la Bible.'}>
        {(list) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box sx={{ px: 2, pt: 1.5, pb: 1, width: '100%', maxWidth: 1100, mx: 'auto' }}>
              <TextField
                fullWidth
                size="small"
                value={query}
                onChange={(e) => onQuery(e.target.value)}
                placeholder="Rechercher un livre ou un mot du texte…"
                slotProps={{
                  htmlInput: {
                    enterKeyHint: 'search',
                    'aria-label': 'Rechercher un livre ou un mot du texte…',
                  },
                  input: {
                    sx: { bgcolor: '#FFFFFF' },
                    startAdornment: (
                      <InputAdornment position="start">
                        <Search />
                      </InputAdornment>
                    ),
                    endAdornment: query ? (
                      <InputAdornment position="end">
                        <IconButton aria-label="Effacer" size="small" onClick={() => onQuery('')}>
                          <Clear />
                        </IconButton>
                      </InputAdornment>
                    ) : undefined,
                  },
                }}
              />
            </Box>
            <KeptScroll memory={memory}>
              <Box sx={{ px: 2, pb: 4, maxWidth: 1100, mx: 'auto' }}>
                {isSearchQuery(query) ? (
                  <SearchList
                    books={list}
                    query={query}
                    task={task}
                    kept={task === keptTask}
                    onRetry={() => search(query.trim())}
                  />
                ) : (
                  <LibraryList books={list} />
                )}
              </Box>
            </KeptScroll>
          </Box>
        )}
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * The scrolling part of the page: it notes its place in `memory` as it scrolls and goes back to
 * the place noted when it is first drawn.
 */
function KeptScroll({ memory, children }: { memory: LibraryMemory; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const noting = useRef(0);
  /** Set while the list holds its place: the scrolling this makes is not noted. */
  const holding = useRef(false);
  const tiles = (element: HTMLElement) => [
    ...element.querySelectorAll<HTMLElement>(`.${HIT_TILE}`),
  ];
  useLayoutEffect(() => {
    const element = scroller.current;
    const place = memory.place;
    const content = element?.firstElementChild;
    if (!element || !content || !place) return;
    const restore = () => restorePlace(element, tiles(element), place);
    restore();
    // The tiles brought into view take their real height in the next frames and move the ones
    // below them: the place is held until the person acts on the page.
    holding.current = true;
    const resized = new ResizeObserver(restore);
    resized.observe(content);
    const acts = ['pointerdown', 'wheel', 'touchstart', 'keydown', 'input'] as const;
    const release = () => {
      holding.current = false;
      resized.disconnect();
      for (const act of acts) window.removeEventListener(act, release, true);
    };
    for (const act of acts) window.addEventListener(act, release, { capture: true, passive: true });
    return release;
    // Only the first drawing goes back to the noted place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => cancelAnimationFrame(noting.current), []);
  const notePlace = () => {
    if (holding.current) return;
    // One reading per frame, however many scroll events it brings.
    cancelAnimationFrame(noting.current);
    noting.current = requestAnimationFrame(() => {
      const element = scroller.current;
      if (element) memory.place = readPlace(element, tiles(element));
    });
  };
  return (
    <Box ref={scroller} onScroll={notePlace} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      {children}
    </Box>
  );
}

/** "Demander à la Bible" (honouring the parental lock) and the help page. */
function LibraryActions() {
  const navigator = useNavigator();
  const family = useWatch(useService(FamilyService));
  const requestUnlock = useUnlockRequest();
  const ask = () => {
    if (family.isLocked('feature', 'bible_ai')) {
      void requestUnlock({
        scopeType: 'feature',
        scopeId: 'bible_ai',
        label: featureLabel('bible_ai'),
      });
    } else {
      navigator.open('/bible/demander');
    }
  };
  return (
    <>
      <Tooltip title="Demander à la Bible">
        <IconButton aria-label="Demander à la Bible" color="inherit" onClick={ask}>
          <QuestionAnswer />
        </IconButton>
      </Tooltip>
      <Tooltip title="Comprendre la Bible (aide)">
        <IconButton
          aria-label="Comprendre la Bible (aide)"
          color="inherit"
          onClick={() => navigator.open('/bible/aide')}
        >
          <HelpOutlineOutlined />
        </IconButton>
      </Tooltip>
    </>
  );
}

function LibraryList({ books }: { books: BibleBook[] }) {
  return (
    <>
      <InfoCard>
        {
          'Texte intégral de la Bible catholique Crampon (1923), domaine public. Cherche un livre ou un mot du texte ; les récits du jeu, eux, sont des résumés.'
        }
      </InfoCard>
      {groupBooks(books).map((group) => (
        <section key={group.title} aria-label={group.title}>
          <SectionHeader title={group.title} />
          <BookTiles books={group.books} />
        </section>
      ))}
    </>
  );
}

function SearchList({
  books,
  query,
  task,
  kept,
  onRetry,
}: {
  books: BibleBook[];
  query: string;
  task?: SearchTask;
  /** The hits are the ones found again on coming back. */
  kept: boolean;
  onRetry: () => void;
}) {
  const navigator = useNavigator();
  const matched = matchingBooks(books, query.trim());
  const hits = task?.hits;
  const openHit = (hit: VerseHit) => navigator.open(verseHitLink(hit));
  return (
    <>
      {matched.length > 0 && (
        <section aria-label="Livres">
          <SectionHeader title="Livres" />
          <BookTiles books={matched} />
        </section>
      )}
      <SectionHeader title="Dans le texte" />
      {task?.failure ? (
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, py: 1 }}>
          <Typography>
            {failureTextOf(
              task.failure.error,
              () => 'La recherche dans le texte n’a pas pu se faire.',
            )}
          </Typography>
          <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
            Réessayer
          </Button>
        </Box>
      ) : hits === undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
          <CircularProgress size={18} />
          <Typography>Recherche dans le texte…</Typography>
        </Box>
      ) : hits.length === 0 ? (
        <Typography sx={{ py: 1 }}>{noVerseMessage(query, matched.length > 0)}</Typography>
      ) : (
        <>
          <Typography role="status" sx={{ pb: 1, color: 'text.secondary' }}>
            {verseHitCount(hits.length)}
          </Typography>
          <VerseHits
            hits={hits}
            query={task!.query}
            allAtOnce={kept}
            onOpen={openHit}
            after={
              hits.length >= MAX_VERSE_HITS && (
                <Typography sx={{ fontStyle: 'italic', py: 1 }}>
                  Plus de 300 versets trouvés — affine ta recherche.
                </Typography>
              )
            }
          />
        </>
      )}
    </>
  );
}
