/*
 * Draws the home page from one set of dashboard figures, the session and the family locks. Two
 * loads run independently: the figures, which pull-to-refresh repeats, and the update check, which
 * can bring up a dialog. The figures are turned into the progress line, tiles and counter chips on
 * each render, so no copy of them has to be kept in step. Clicks on tiles travel up from Tile
 * through TileSection to the dashboard, which either navigates or asks for an unlock.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { SessionController } from '../../session/session-controller';
import { UpdateChecker } from '../../session/update-checker';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { FamilyService } from '../../family/family-service';
import { featureLabel } from '../../family/locks';
import { useUnlockRequest } from '../../family/use-unlock-request';
import { usePlatform } from '../../platform/context';
import { colors, Glyph, ScreenWithDrawer, useDrawer, useNavigator } from '../../ui';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { DashboardCounts } from './dashboard-counts';
import { emptyFigures } from './dashboard-figures';
import { counterChips, progressLine, quickTiles, todoTiles, type HomeTile } from './home-tiles';
import { UpdateDialog } from './UpdateDialog';

const night = '#211306';
const parchmentText = colors.lightParchment;
/**
 * Translucent on purpose, so the background picture still shows through the card.
 */
const glass = { bgcolor: 'rgba(0, 0, 0, 0.45)', border: '1px solid rgba(255, 255, 255, 0.24)' };
/**
 * Cuts a text after the given number of lines. The four properties work only together, and the "as
 * const" keeps the orientation a literal type that the style typing accepts.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/**
 * Resolves in the next animation frame callback, dropping the timestamp so the promise carries no
 * value. Browsers pause these callbacks in a hidden tab, so whatever is chained after it waits
 * until the page is visible.
 */
const afterFirstFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** "/home": where to continue, what waits for an answer, quick accesses and counters. */
export default function HomePage() {
  // The dashboard is a component of its own so that its useDrawer call runs below
  // ScreenWithDrawer.
  return (
    <ScreenWithDrawer>
      <HomeDashboard />
    </ScreenWithDrawer>
  );
}

/**
 * Holds the state and decisions of the page. The session may be absent, in which case the chip
 * with the display name is not drawn; the tiles are still computed and receive the missing session
 * as it is.
 */
function HomeDashboard() {
  const session = useWatch(useService(SessionController)).session();
  const family = useWatch(useService(FamilyService));
  const counts = useService(DashboardCounts);
  const checker = useService(UpdateChecker);
  const { assets } = usePlatform();
  const { openDrawer } = useDrawer();
  const navigator = useNavigator();
  const requestUnlock = useUnlockRequest();
  // The counters never fail; a reload keeps showing the figures it replaces.
  const figures = usePageLoad(() => counts.refresh(), [counts]);
  // The update check runs once per visit, after the first frame.
  const update = usePageLoad(() => afterFirstFrame().then(() => checker.check()), [checker]);
  // Lives as long as this component: closing the offer hides it until the page is mounted again,
  // and a refresh of the figures does not bring it back.
  const [updateClosed, setUpdateClosed] = useState(false);
  const loading = figures.status === 'loading';
  // Picks the figures to draw: the loaded ones when ready, the previous ones during a reload,
  // otherwise empty ones. For example, a page showing 3 groups keeps showing 3 while it refreshes,
  // whereas the very first load has no previous value and starts from emptyFigures. The result is
  // never undefined, so the code below needs no check.
  const current =
    (figures.status === 'ready' ? figures.value : loading ? figures.previous : undefined) ??
    emptyFigures();
  // Null while the check is running or failed and once the offer is closed; the dialog is drawn
  // only for a value that is present.
  const available = update.status === 'ready' && !updateClosed ? update.value : null;
  // Undefined when the content has no chain or cannot be read, and also before the first figures
  // arrive. The card then shows the app name and "Explorer", and the button leads to the periods.
  const level = current.continueLevel;
  const todo = todoTiles(current, session);

  // The missing level has to be ruled out first, since the lock check needs its period. With the
  // level voyage in the period patriarches, a lock on that period leads to an unlock request, and
  // no lock leads to /level/voyage.
  const continueGame = () => {
    if (!level) {
      navigator.open('/periods');
    } else if (family.isLocked('period', level.periodId)) {
      // The id identifies what to unlock, while the title is what the user reads in the question.
      // The promise is deliberately not awaited: nothing here depends on the answer, and the page
      // stays where it is.
      void requestUnlock({
        scopeType: 'period',
        scopeId: level.periodId,
        label: level.periodTitle,
      });
    } else {
      navigator.open(`/level/${level.levelId}`);
    }
  };

  // A tile without a feature cannot be locked and opens directly. For the others the lock is
  // looked up at click time, so a lock that arrived after the tile was drawn still counts.
  const openTile = (tile: HomeTile) => {
    if (tile.feature && family.isLocked('feature', tile.feature)) {
      void requestUnlock({
        scopeType: 'feature',
        scopeId: tile.feature,
        label: featureLabel(tile.feature),
      });
    } else {
      // Uses open rather than go, so the target is stacked on the home page and Back returns here.
      navigator.open(tile.target);
    }
  };

  // Three layers share this box: the picture, a gradient that darkens it towards the bottom, and
  // the content. All three are positioned, so they paint in source order, and moving the content
  // up would put it under the gradient. The first two are decoration and hidden from assistive
  // technology. The inner column is declared as a size container, which the tile grid relies on.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: night, overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${assets.url('assets/images/ui/title_paysage.webp')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(to top, rgba(27, 18, 6, 0.96) 0%, rgba(27, 18, 6, 0.48) 72%, rgba(27, 18, 6, 0.48) 100%)',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 1 }}>
          <IconButton
            aria-label="Menu"
            onClick={openDrawer}
            sx={{ bgcolor: 'rgba(0, 0, 0, 0.45)' }}
          >
            <Glyph name="menu" size={28} color={parchmentText} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          {session && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.75,
                px: 1.5,
                py: 0.5,
                borderRadius: 999,
                bgcolor: 'rgba(0, 0, 0, 0.35)',
                border: '1px solid rgba(255, 255, 255, 0.24)',
                maxWidth: '50%',
              }}
            >
              <Glyph name="accountCircle" size={18} color={parchmentText} />
              <Typography sx={{ color: parchmentText, fontWeight: 700, ...clamp(2) }}>
                {session.displayName}
              </Typography>
            </Box>
          )}
        </Box>
        <PullToRefresh onRefresh={figures.reload} loading={loading} color={colors.brown}>
          <Box
            sx={{
              maxWidth: 980,
              mx: 'auto',
              px: 2,
              pb: 3,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              containerType: 'inline-size',
            }}
          >
            <Box
              sx={{
                ...glass,
                borderRadius: '12px',
                p: 2,
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                flexWrap: 'wrap',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 220 }}>
                <Typography
                  component="h1"
                  sx={{ color: parchmentText, fontSize: 24, fontWeight: 900, ...clamp(2) }}
                >
                  {level ? level.levelTitle : 'Sarvane'}
                </Typography>
                <Typography
                  sx={{ color: alpha(parchmentText, 0.86), fontWeight: 600, ...clamp(4) }}
                >
                  {progressLine(current, loading)}
                </Typography>
              </Box>
              <Button
                variant="contained"
                onClick={continueGame}
                startIcon={<Glyph name={level ? 'playArrow' : 'explore'} />}
                sx={{ minWidth: 170, minHeight: 48, bgcolor: colors.gold, color: night }}
              >
                {level ? 'Continuer' : 'Explorer'}
              </Button>
            </Box>
            {todo.length > 0 && <TileSection title="À traiter" tiles={todo} onOpen={openTile} />}
            <TileSection
              title="Accès rapides"
              tiles={quickTiles(current, session)}
              onOpen={openTile}
            />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {counterChips(current).map((chip) => (
                <Box
                  key={chip.label}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 0.75,
                    px: 1.25,
                    py: 0.5,
                    borderRadius: 999,
                    bgcolor: 'rgba(0, 0, 0, 0.34)',
                    border: '1px solid rgba(255, 255, 255, 0.24)',
                  }}
                >
                  <Glyph name={chip.glyph} size={16} color={parchmentText} />
                  <Typography sx={{ color: parchmentText, fontWeight: 700, fontSize: 12 }}>
                    {chip.label} {chip.value}
                  </Typography>
                </Box>
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
      {available && (
        <UpdateDialog
          info={available}
          onClose={() => setUpdateClosed(true)}
          onDownload={() => checker.openDownload(available)}
        />
      )}
    </Box>
  );
}

/**
 * Draws a titled group of tiles. The title is also the label of the section, which exposes it as a
 * named region to assistive technology and to the tests. It serves as heading text too, so
 * changing it changes both.
 */
function TileSection(props: {
  title: string;
  /**
   * Titles are used as React keys, so they have to be unique within one section.
   */
  tiles: HomeTile[];
  /**
   * Receives the whole tile, because the decision needs its feature as well as its target.
   */
  onOpen: (tile: HomeTile) => void;
}) {
  // The grid reacts to the width of the enclosing size container, not of the window: one column
  // below 680px and three from there on. Without the containerType set in the dashboard the query
  // would not match and the tiles would stay in one column.
  return (
    <Box component="section" aria-label={props.title}>
      <Typography
        component="h2"
        sx={{
          color: parchmentText,
          fontSize: 14,
          fontWeight: 900,
          textShadow: '0 1px 4px rgba(0, 0, 0, 0.8)',
          mb: 1,
        }}
      >
        {props.title}
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr',
          gap: '12px',
          '@container (min-width: 680px)': { gridTemplateColumns: 'repeat(3, 1fr)' },
        }}
      >
        {props.tiles.map((tile) => (
          <Tile key={tile.title} tile={tile} onOpen={() => props.onOpen(tile)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Makes the whole card a single button, so its accessible name joins the badge, title and
 * subtitle.
 */
function Tile({ tile, onOpen }: { tile: HomeTile; onOpen: () => void }) {
  // The badge is tested against undefined, so a badge of 0 would still be drawn. The zero minimum
  // width on the text column lets long titles shrink and be cut instead of pushing the chevron out
  // of the card.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'left',
        minHeight: 86,
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        bgcolor: 'rgba(255, 255, 255, 0.94)',
        border: `1px solid ${alpha(tile.color, 0.28)}`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: alpha(tile.color, 0.14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph name={tile.glyph} color={tile.color} />
        {tile.badge !== undefined && (
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: -6,
              right: -8,
              minWidth: 20,
              px: 0.5,
              borderRadius: 999,
              bgcolor: colors.redBrown,
              color: '#fff',
              fontWeight: 700,
              fontSize: 11,
              lineHeight: '18px',
              textAlign: 'center',
            }}
          >
            {tile.badge}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: colors.darkBrown, fontWeight: 900, ...clamp(2) }}>
          {tile.title}
        </Typography>
        <Typography
          sx={{ color: alpha(colors.darkBrown, 0.72), fontSize: 12, fontWeight: 600, ...clamp(2) }}
        >
          {tile.subtitle}
        </Typography>
      </Box>
      <Glyph name="chevronRight" color={colors.brown} />
    </ButtonBase>
  );
}
