/*
 * Shows the community hub: a table describes the tabs, and one generic panel loads a tab's list,
 * turns its items into cards and opens its publish dialog. A panel is mounted when its tab is
 * first selected and afterwards only hidden, so its state survives a change of tab. The selected
 * tab is also written to the visit object, from which a newly mounted page takes its starting tab.
 * A publish calls the panel's reload, which fetches that list again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { Fragment, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { PageLoad } from '../../core/page-load';
import { useService, useWatch } from '../../core/hooks';
import { SessionController } from '../../session/session-controller';
import { CenteredProgress, CenteredText, colors, Glyph, StandardScreen } from '../../ui';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import {
  eventLine,
  type CommunityEvent,
  type CommunityPost,
  type CommunityThread,
} from '../community-records';
import { CommunityService } from '../community-service';
import { failureText } from './community-action';
import { CommunityCard, type CommunityCardProps } from './CommunityCard';
import { useHubVisit, useVisitList, type HubVisit } from './hub-visit';
import { NewsDialog, ThreadDialog, type PublishDialogProps } from './PublishDialogs';

/**
 * Fetched when first rendered, so the event dialog's code is not loaded with the hub; the Suspense
 * around the dialog in the panel covers the wait.
 */
const EventDialog = lazy(() => import('./EventDialog'));

/** One tab of the hub: its list, its empty text, who may publish in it and how. */
interface HubTab<T> {
  /**
   * Must differ between tabs: it is also the React key, the panel's accessible name and what the
   * panel hands to the visit to identify its list.
   */
  label: string;
  /**
   * Receives the service as an argument because the table is built outside any component, where
   * hooks cannot be called; the navigator reaches the card function the same way.
   */
  load: (community: CommunityService) => Promise<T[]>;
  empty: string;
  publishLabel: string;
  /** Events and news are published by those who teach; threads by everyone. */
  teachersOnly: boolean;
  Dialog: ComponentType<PublishDialogProps>;
  card: (item: T, navigator: Navigator) => CommunityCardProps;
}

/**
 * Drops the item type so that tabs with different items fit in one array. The cast holds as long
 * as what a tab loads is handed only to that same tab's card function, as the panel does.
 */
const hubTab = <T,>(tab: HubTab<T>) => tab as HubTab<unknown>;

const byAuthor = (author: string) => `par ${author}`;

/** The thread's page, its title in the address. */
export const threadPath = (thread: CommunityThread) =>
  `/communaute/fil/${encodeURIComponent(thread.id)}?titre=${encodeURIComponent(thread.title)}`;

/**
 * The order here is the order on screen, and the selected and shown tabs are stored as indexes
 * into this array.
 */
const hubTabs = [
  hubTab<CommunityEvent>({
    label: 'Événements',
    load: (c) => c.loadEvents(),
    empty: 'Aucun événement à venir.',
    publishLabel: 'Publier un événement',
    teachersOnly: true,
    Dialog: EventDialog,
    card: (event) => ({
      glyph: 'event',
      title: event.title,
      line: eventLine(event),
      body: event.description,
      footer: byAuthor(event.author),
    }),
  }),
  hubTab<CommunityPost>({
    label: 'Actualités',
    load: (c) => c.loadPosts(),
    empty: 'Aucune actualité.',
    publishLabel: 'Publier une actualité',
    teachersOnly: true,
    Dialog: NewsDialog,
    card: (post) => ({
      glyph: 'newspaper',
      title: post.title,
      body: post.body,
      footer: byAuthor(post.author),
    }),
  }),
  hubTab<CommunityThread>({
    label: 'Entraide',
    load: (c) => c.loadThreads(),
    empty: 'Aucun sujet pour l’instant.',
    publishLabel: 'Ouvrir un sujet',
    teachersOnly: false,
    Dialog: ThreadDialog,
    card: (thread, navigator) => ({
      glyph: 'forum',
      title: thread.title,
      footer: byAuthor(thread.author) + (thread.closed ? ' · clos' : ''),
      // Having this handler is what makes the card a button; event and news cards have none and
      // stay plain.
      onOpen: () => navigator.open(threadPath(thread)),
    }),
  }),
];

/** "/communaute": events, news and mutual-help threads, each tab loaded when first shown. */
export default function CommunityPage() {
  const community = useService(CommunityService);
  // Without a session this is false, which hides the publish buttons of events and news but not
  // that of threads.
  const canTeach = useWatch(useService(SessionController)).session()?.canTeach ?? false;
  const visit = useHubVisit(community);
  const [tab, setTab] = useState(visit.tab);
  // Starts with the remembered tab, not always the first: coming back to the threads mounts only
  // their panel, and the events wait until they are selected.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([visit.tab]));
  const select = (index: number) => {
    // Writing to the visit renders nothing, and the state is lost when the page unmounts, so both
    // are needed.
    visit.tab = index;
    setTab(index);
    // Copies the set, because React skips the update when it gets the same object back. Indexes
    // are added and never removed, which keeps visited panels mounted.
    setShown((before) => new Set(before).add(index));
  };
  return (
    <StandardScreen title="Communauté">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          value={tab}
          onChange={(_, index: number) => select(index)}
          variant="fullWidth"
          sx={{
            bgcolor: colors.lightParchment,
            borderBottom: `1px solid ${colors.sand}`,
            '& .MuiTab-root.Mui-selected': { color: colors.brown },
            '& .MuiTabs-indicator': { bgcolor: colors.brown, height: 3 },
          }}
        >
          {hubTabs.map((t) => (
            <Tab key={t.label} label={t.label} />
          ))}
        </Tabs>
        {hubTabs.map(
          (t, index) =>
            shown.has(index) && (
              <Box
                key={t.label}
                role="tabpanel"
                aria-label={t.label}
                hidden={index !== tab}
                sx={{ flex: 1, minHeight: 0, display: index === tab ? 'flex' : 'none' }}
              >
                <HubTabPanel tab={t} visit={visit} mayPublish={!t.teachersOnly || canTeach} />
              </Box>
            ),
        )}
      </Box>
    </StandardScreen>
  );
}

/**
 * Draws one tab from its table entry. The dialog sits beside the list, not inside it, so it stays
 * mounted when a reload swaps the list for the progress ring.
 */
function HubTabPanel({
  tab,
  visit,
  mayPublish,
}: {
  tab: HubTab<unknown>;
  visit: HubVisit;
  mayPublish: boolean;
}) {
  const community = useService(CommunityService);
  const navigator = useNavigator();
  const page = useVisitList(visit, community, tab.label, tab.load);
  // The dialog exists only while this is true, so its state starts afresh at each opening.
  const [publishing, setPublishing] = useState(false);
  const Dialog = tab.Dialog;
  return (
    <>
      <HubList
        page={page}
        empty={tab.empty}
        publish={
          mayPublish ? { label: tab.publishLabel, onClick: () => setPublishing(true) } : null
        }
      >
        {(item) => <CommunityCard {...tab.card(item, navigator)} />}
      </HubList>
      {publishing && (
        <Suspense fallback={null}>
          <Dialog onClose={() => setPublishing(false)} onPublished={page.reload} />
        </Suspense>
      )}
    </>
  );
}

/**
 * A tab's list, centred and at most 620 wide: the publish button for whom may publish, then the
 * cards or the empty text. A failure stays until the page is opened again (no retry, no pull).
 */
function HubList<T>(props: {
  page: PageLoad<T[]>;
  empty: string;
  publish: { label: string; onClick: () => void } | null;
  children: (item: T) => ReactNode;
}) {
  // Failure and loading return before the publish button is drawn, so it comes only with a loaded
  // list. These two checks also narrow the page's type, which is what makes its value readable
  // below.
  const { page, publish } = props;
  if (page.status === 'failed') return <CenteredText>{failureText(page.error)}</CenteredText>;
  if (page.status === 'loading') return <CenteredProgress />;
  return (
    <PullToRefresh onRefresh={page.reload} loading={false} color={colors.brown}>
      <Box
        sx={{
          maxWidth: 620,
          mx: 'auto',
          px: 2,
          py: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {publish && (
          <Button
            startIcon={<Glyph name="add" />}
            onClick={publish.onClick}
            sx={{ alignSelf: 'flex-end' }}
          >
            {publish.label}
          </Button>
        )}
        {page.value.length === 0 ? (
          <Typography sx={{ fontStyle: 'italic', textAlign: 'center', py: 4 }}>
            {props.empty}
          </Typography>
        ) : (
          page.value.map((item, index) => <Fragment key={index}>{props.children(item)}</Fragment>)
        )}
      </Box>
    </PullToRefresh>
  );
}
