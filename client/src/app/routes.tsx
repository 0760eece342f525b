import { Suspense, use, useRef, type ComponentType, type CSSProperties } from 'react';
import {
  createBrowserRouter,
  Navigate,
  Outlet,
  useLocation,
  useMatches,
  useLoaderData,
  useNavigate,
  useParams,
  useRouteError,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import type { SessionController } from '../session/session-controller';
import { roleFromPathWord } from '../catechese/catechese-role';
import type { ExportPdf } from '../catechese/screens/SeanceActions';
import { useWatch } from '../core/hooks';
import { goEntry } from '../ui/history-entry';
import { useAttachedObject } from '../ui/navigation';
import { failureTextOf } from '../ui/offline-text';
import { colors } from '../ui/palette';
import { gameTheme } from '../ui/theme';
import { HistoryKeeper } from './history/HistoryKeeper';
import { redirectFor } from './redirect';
import { queryOr, readChapter, readVerseRange } from './route-params';
import SplashScreen from './SplashScreen';

type Params = Readonly<Record<string, string | undefined>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

type RouteProps = (params: Params, query: URLSearchParams, attached: unknown) => object;

/**
 * A screen whose code is fetched the first time its path is opened. The route's loader fetches
 * it before the router shows the path, the first screen included: the previous screen stays
 * until the new one can be drawn whole, and no loading ring flashes in between.
 */
export class LazyScreen {
  private loaded: Promise<Screen> | undefined;

  constructor(private readonly fetchModule: () => Promise<{ default: Screen }>) {}

  /** The screen's component; a failed fetch is forgotten, so the next opening tries again. */
  load(): Promise<Screen> {
    this.loaded ??= this.fetchModule().then(
      (module) => module.default,
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }
}

const lazy = (fetchModule: () => Promise<{ default: Screen }>) => new LazyScreen(fetchModule);

export interface AppRoute {
  path: string;
  screen: Screen | LazyScreen;
  /** The screen's props, from the path parameters, the query and the attached object. */
  props?: RouteProps;
  /** A screen of the game, whose targets are larger still. */
  game?: boolean;
}

/** The PDF builder is large: it loads when a trainer first asks for a sheet. */
const exportSeancePdf: ExportPdf = (seance, share) =>
  import('../catechese/pdf/seance-pdf').then((pdf) => pdf.exportSeancePdf(seance, share));

const ErrorPage = lazy(() => import('./ErrorPage'));

const byId = (params: Params) => ({ id: params.id ?? '' });

/** How each parameterised path hands its parameters to its screen. */
export const routeProps = {
  byId,
  reader: (params: Params, query: URLSearchParams) => ({
    slug: params.slug ?? '',
    chapter: readChapter(params.chapter),
    ...readVerseRange(query.get('v')),
  }),
  chronology: (params: Params, query: URLSearchParams) => ({
    bibleLevelId: params.bibleLevelId ?? '',
    titre: queryOr(query, 'titre', 'Chronologie'),
  }),
  audience: (params: Params) => ({ role: roleFromPathWord(params.role ?? '') }),
  seance: (params: Params) => ({
    role: roleFromPathWord(params.role ?? ''),
    id: params.id ?? '',
    exportPdf: exportSeancePdf,
  }),
  child: (params: Params, query: URLSearchParams) => ({
    childId: params.childId ?? '',
    nom: queryOr(query, 'nom', 'Mon enfant'),
  }),
  thread: (params: Params, query: URLSearchParams) => ({
    id: params.id ?? '',
    titre: queryOr(query, 'titre', 'Fil d’entraide'),
  }),
};

/** The 38 paths of the app, in order: the first pattern that matches wins. */
export const appRoutes: AppRoute[] = [
  { path: '/', screen: SplashScreen },
  { path: '/home', screen: lazy(() => import('./home/HomePage')) },
  { path: '/periods', screen: lazy(() => import('../game/screens/PeriodsPage')), game: true },
  {
    path: '/period/:id',
    screen: lazy(() => import('../game/screens/PeriodPage')),
    props: byId,
    game: true,
  },
  {
    path: '/level/:id',
    screen: lazy(() => import('../game/screens/LevelIntroPage')),
    props: byId,
    game: true,
  },
  {
    path: '/level/:id/scene',
    screen: lazy(() => import('../game/screens/ScenePage')),
    props: byId,
    game: true,
  },
  {
    path: '/level/:id/map',
    screen: lazy(() => import('../game/screens/MapPage')),
    props: byId,
    game: true,
  },
  {
    path: '/level/:id/quiz',
    screen: lazy(() => import('../game/screens/QuizPage')),
    props: byId,
    game: true,
  },
  {
    path: '/level/:id/complete',
    screen: lazy(() => import('../game/screens/CompletionPage')),
    props: byId,
    game: true,
  },
  { path: '/bible', screen: lazy(() => import('../bible/screens/BibleLibraryPage')) },
  { path: '/bible/aide', screen: lazy(() => import('../bible/screens/BibleHelpPage')) },
  { path: '/bible/demander', screen: lazy(() => import('../bible/screens/AskBiblePage')) },
  {
    path: '/bible/:slug/:chapter',
    screen: lazy(() => import('../bible/screens/BibleReaderPage')),
    props: routeProps.reader,
  },
  { path: '/personnages', screen: lazy(() => import('../gallery/screens/GalleryPage')) },
  {
    path: '/personnages/:id',
    screen: lazy(() => import('../gallery/screens/CharacterPage')),
    props: byId,
  },
  { path: '/catechese', screen: lazy(() => import('../catechese/screens/CatecheseHomePage')) },
  { path: '/carnet', screen: lazy(() => import('../catechese/screens/NotebookPage')) },
  {
    path: '/catechese/chronologie/:bibleLevelId',
    screen: lazy(() => import('../catechese/screens/ChronologyPage')),
    props: routeProps.chronology,
  },
  {
    path: '/catechese/mes-parcours',
    screen: lazy(() => import('../catechese/screens/MyPathsPage')),
  },
  {
    path: '/catechese/composer',
    screen: lazy(() => import('../catechese/screens/PathComposerPage')),
  },
  {
    path: '/catechese/:role',
    screen: lazy(() => import('../catechese/screens/AudiencePage')),
    props: routeProps.audience,
  },
  {
    path: '/catechese/:role/seance/:id',
    screen: lazy(() => import('../catechese/screens/SeancePage')),
    props: routeProps.seance,
  },
  { path: '/inscription', screen: lazy(() => import('../account/screens/RegisterPage')) },
  { path: '/connexion', screen: lazy(() => import('../account/screens/SignInPage')) },
  {
    path: '/mot-de-passe-oublie',
    screen: lazy(() => import('../account/screens/PasswordResetPage')),
  },
  {
    path: '/connexion/profils',
    screen: lazy(() => import('../account/screens/ProfileChoicePage')),
    props: (_params, _query, attached) => ({ loginResult: attached }),
  },
  { path: '/compte', screen: lazy(() => import('../account/screens/AccountPage')) },
  { path: '/famille', screen: lazy(() => import('../family/screens/FamilyPage')) },
  {
    path: '/famille/enfant/:childId',
    screen: lazy(() => import('../family/screens/ChildAccessPage')),
    props: routeProps.child,
  },
  { path: '/groupes', screen: lazy(() => import('../groups/screens/GroupsPage')) },
  {
    path: '/groupes/:id',
    screen: lazy(() => import('../groups/screens/GroupDashboardPage')),
    props: byId,
  },
  { path: '/paroisse', screen: lazy(() => import('../groups/screens/ParishesPage')) },
  {
    path: '/paroisse/:id',
    screen: lazy(() => import('../groups/screens/ParishDashboardPage')),
    props: byId,
  },
  { path: '/communaute', screen: lazy(() => import('../community/screens/CommunityPage')) },
  {
    path: '/communaute/fil/:id',
    screen: lazy(() => import('../community/screens/ThreadPage')),
    props: routeProps.thread,
  },
  { path: '/admin/comptes', screen: lazy(() => import('../admin/screens/AdminAccountsPage')) },
  { path: '/profil', screen: lazy(() => import('../account/screens/ProfilePage')) },
  { path: '/parametres', screen: lazy(() => import('../account/screens/SettingsPage')) },
];

function RouteScreen({
  screen: Screen,
  props,
  game,
}: {
  screen: Screen;
  props?: RouteProps;
  game?: boolean;
}) {
  const params = useParams();
  const [query] = useSearchParams();
  const attached = useAttachedObject();
  const { pathname } = useLocation();
  const screen = <Screen key={pathname} {...props?.(params, query, attached)} />;
  return game ? <ThemeProvider theme={gameTheme}>{screen}</ThemeProvider> : screen;
}

/** A lazy screen, drawn once its route's loader has fetched its code. */
function LoadedScreen({ props, game }: { props?: RouteProps; game?: boolean }) {
  return <RouteScreen screen={useLoaderData() as Screen} props={props} game={game} />;
}

/** The router's error page, with a message, drawn where no loader has fetched it. */
function ErrorScreen({ message }: { message?: string }) {
  const Page = use(ErrorPage.load());
  return <Page message={message} />;
}

const failurePage: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  background: colors.parchment,
  color: colors.darkBrown,
};

const retryButton: CSSProperties = {
  font: 'inherit',
  fontWeight: 700,
  padding: '6px 16px',
  borderRadius: 10,
  border: `1px solid ${colors.brown}`,
  color: colors.brown,
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * In place of a screen whose code could not be fetched (offline before the app was kept on the
 * device): the reason, and "Réessayer", which fetches it again. Made of plain elements, so that it
 * needs no code that might not be there either.
 */
function ScreenLoadFailure() {
  const error = useRouteError();
  const navigate = useNavigate();
  const location = useLocation();
  // Opening the same place again runs its loader again, and a new place clears this page.
  const retry = () => void navigate(location, { replace: true, state: location.state });
  return (
    <main style={failurePage}>
      <p style={{ margin: 0 }}>
        {failureTextOf(error, () => 'Cette page n’a pas pu être chargée.')}
      </p>
      <button type="button" style={retryButton} onClick={retry}>
        Réessayer
      </button>
    </main>
  );
}

function screenRoute({ path, screen, props, game }: AppRoute): RouteObject {
  if (!(screen instanceof LazyScreen)) {
    return { path, element: <RouteScreen screen={screen} props={props} game={game} /> };
  }
  return {
    path,
    loader: () => screen.load(),
    element: <LoadedScreen props={props} game={game} />,
  };
}

const maxRedirects = 5;

/** Applies the redirect rule to every location, again each time the session notifies. */
function RouteGuard({ session }: { session: SessionController }) {
  useWatch(session);
  const location = useLocation();
  const unmatched = useMatches().some((m) => (m.handle as { unmatched?: boolean })?.unmatched);
  const redirects = useRef(0);
  const target = unmatched
    ? null
    : redirectFor(
        { restoring: session.isRestoring(), session: session.session() },
        location.pathname,
        location.pathname,
      );
  if (target === null) {
    redirects.current = 0;
    return <Outlet />;
  }
  redirects.current += 1;
  if (redirects.current > maxRedirects) {
    return (
      <Suspense fallback={null}>
        <ErrorScreen message="Trop de redirections." />
      </Suspense>
    );
  }
  return <Navigate to={target} replace state={goEntry()} />;
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/**
 * The router over the route table. Start-up draws it once the first screen's code is there
 * (`firstScreenLoaded`), while the stored session is read: the first screen then comes at once,
 * or the splash when reading the session takes longer.
 */
export function createAppRouter(session: SessionController, routes = appRoutes): AppRouter {
  const children = routes.map(screenRoute);
  children.push({ ...screenRoute({ path: '*', screen: ErrorPage }), handle: { unmatched: true } });
  return createBrowserRouter([
    {
      element: (
        <>
          <HistoryKeeper />
          <RouteGuard session={session} />
        </>
      ),
      errorElement: <ScreenLoadFailure />,
      children,
    },
  ]);
}

/** Resolves when the router has fetched the code of the screen it opens on. */
export function firstScreenLoaded(router: AppRouter): Promise<void> {
  return new Promise((resolve) => {
    if (router.state.initialized) return resolve();
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}
