/*
 * Presents one level before it is played: title, story, Bible sources, and two buttons that lead
 * to the map and the scene. The page component owns the load and hands the record to the inner
 * component only once it is there, so the inner one never deals with loading or failure. The
 * routes are built from the id the page was given, not from a field of the loaded record.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { BibleReferenceChip } from '../../bible/BibleReferenceChip';
import { useService } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import { colors, Glyph, SceneryBackground, StandardScreen, useNavigator } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import type { Level } from '../content/records';
import { GameCatalog } from '../game-catalog';

/** "/level/{id}": the level's story, its Bible sources, and the ways into the map and the scene. */
export default function LevelIntroPage({ id }: { id: string }) {
  const catalog = useService(GameCatalog);
  const level = usePageLoad(() => catalog.level(id), [catalog, id]);
  // The screen's frame stands outside the load view, so its fixed title stays in place during
  // loading and after a failure. The level's own title appears in the content instead.
  return (
    <StandardScreen title="Niveau">
      <PageLoadView
        page={level}
        failureText={(error) => `Niveau introuvable : ${failureMessage(error)}`}
      >
        {(loaded) => <LevelIntro id={id} level={loaded} />}
      </PageLoadView>
    </StandardScreen>
  );
}

/** The parchment at an opacity. */
const veil = (opacity: number) => `rgba(242, 227, 195, ${opacity})`;

/**
 * Subtitle, summary and sources are each optional, and an empty one leaves no gap or heading
 * behind.
 */
function LevelIntro({ id, level }: { id: string; level: Level }) {
  const navigator = useNavigator();
  // An empty image name becomes undefined, so the background gets "no image" rather than an empty
  // path. The sources are tested with "> 0" because React would print a bare 0. Their index is the
  // key, so the same reference may be listed twice. In the sticky bar the gradient is fully opaque
  // from 35% to 85% of its height, which hides the story scrolling behind the buttons.
  return (
    <SceneryBackground image={level.sceneImage || undefined} veil={0.8}>
      <Box
        sx={{
          px: 3,
          pt: 3,
          maxWidth: 880,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Typography component="h2" variant="h4" sx={{ fontWeight: 700, color: colors.brown }}>
          {level.title}
        </Typography>
        {level.subtitle && <Typography variant="h6">{level.subtitle}</Typography>}
        {level.summary && <Typography sx={{ whiteSpace: 'pre-line' }}>{level.summary}</Typography>}
        {level.sources.length > 0 && (
          <Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <Glyph name="menuBook" size={18} color={colors.brown} />
              <Typography sx={{ fontWeight: 700 }}>Lire le texte biblique</Typography>
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {level.sources.map((source, i) => (
                <BibleReferenceChip key={i} text={source} closeBeforeOpening={false} />
              ))}
            </Box>
          </Box>
        )}
      </Box>
      {/* The ways on stay at the bottom of the screen however long the story. */}
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: '12px',
          px: 3,
          pt: 3,
          pb: 1.5,
          // Faded at both ends, so that the bar shows no edge where it stops on a tall screen.
          background: `linear-gradient(${veil(0)}, ${veil(1)} 35%, ${veil(1)} 85%, ${veil(0)})`,
        }}
      >
        <Button
          variant="outlined"
          startIcon={<Glyph name="map" size={20} />}
          onClick={() => navigator.open(`/level/${id}/map`)}
        >
          Voir la carte
        </Button>
        <Button
          variant="contained"
          startIcon={<Glyph name="landscape" size={20} />}
          onClick={() => navigator.open(`/level/${id}/scene`)}
        >
          Entrer dans la scène
        </Button>
      </Box>
    </SceneryBackground>
  );
}
