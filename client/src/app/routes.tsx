import { lazy, Suspense, useRef, type ComponentType } from 'react';
import {
  createBrowserRouter,
  Navigate,
  Outlet,
  useLocation,
  useMatches,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import type { SessionController } from '../session/session-controller';
import { roleFromPathWord } from '../catechese/catechese-role';
import type { ExportPdf } from '../catechese/screens/SeanceActions';
import { useWatch } from '../core/hooks';
import { CenteredProgress } from '../ui';
import { goEntry } from '../ui/history-entry';
import { useAttachedObject } from '../ui/navigation';
import ErrorPage from './ErrorPage';
import { HistoryKeeper } from './history/HistoryKeeper';
import { redirectFor } from './redirect';
import { queryOr, readChapter, readVerseRange } from './route-params';
import SplashScreen from './SplashScreen';

type Params = Readonly<Record<string, string | undefined>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

interface AppRoute {
  path: string;
  screen: Screen;
  /** The screen's props, from the path parameters, the query and the attached object. */
  props?: (params: Params, query: URLSearchParams, attached: unknown) => object;
}

/** The PDF builder is large: it loads when a trainer first asks for a sheet. */
const exportSeancePdf: ExportPdf = (seance, share) =>
  import('../catechese/pdf/seance-pdf').then((pdf) => pdf.exportSeancePdf(seance, share));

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
  { path: '/periods', screen: lazy(() => import('../game/screens/PeriodsPage')) },
  { path: '/period/:id', screen: lazy(() => import('../game/screens/PeriodPage')), props: byId },
  { path: '/level/:id', screen: lazy(() => import('../game/screens/LevelIntroPage')), props: byId },
  {
    path: '/level/:id/scene',
    screen: lazy(() => import('../game/screens/ScenePage')),
    props: byId,
  },
  { path: '/level/:id/map', screen: lazy(() => import('../game/screens/MapPage')), props: byId },
  { path: '/level/:id/quiz', screen: lazy(() => import('../game/screens/QuizPage')), props: byId },
  {
    path: '/level/:id/complete',
    screen: lazy(() => import('../game/screens/CompletionPage')),
    props: byId,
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

function RouteScreen({ route }: { route: AppRoute }) {
  const params = useParams();
  const [query] = useSearchParams();
  const attached = useAttachedObject();
  const { pathname } = useLocation();
  const Screen = route.screen;
  return (
    <Suspense fallback={<CenteredProgress />}>
      <Screen key={pathname} {...route.props?.(params, query, attached)} />
    </Suspense>
  );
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
  if (redirects.current > maxRedirects) return <ErrorPage message="Trop de redirections." />;
  return <Navigate to={target} replace state={goEntry()} />;
}

export function createAppRouter(session: SessionController) {
  const children: RouteObject[] = appRoutes.map((route) => ({
    path: route.path,
    element: <RouteScreen route={route} />,
  }));
  children.push({ path: '*', element: <ErrorPage />, handle: { unmatched: true } });
  return createBrowserRouter([
    {
      element: (
        <>
          <HistoryKeeper />
          <RouteGuard session={session} />
        </>
      ),
      children,
    },
  ]);
}
