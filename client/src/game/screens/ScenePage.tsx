/*
 * Shows a level's scene full screen and lets the player discover its landmarks by touching them.
 * ImmersiveLevel supplies the level, and Scene combines its landmarks with the discoveries held in
 * the progression store. The resulting count feeds the counter, the progress bar and the quiz
 * button. A touch writes to the store and opens the landmark's sheet, while marker visibility and
 * the open sheet are local state that is lost when the page unmounts.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService, useWatch } from '../../core/hooks';
import { colors, Glyph, useDrawer, useNavigator } from '../../ui';
import { SceneAmbiance } from '../ambiance/SceneAmbiance';
import type { Hotspot, Level } from '../content/records';
import { ProgressionStore } from '../progression/progression-store';
import { placeMarker } from '../scene/geometry';
import { HotspotMarker } from '../scene/HotspotMarker';
import { HotspotSheet } from '../scene/HotspotSheet';
import {
  CornerAction,
  CoverPicture,
  OverlayButton,
  ShadeBand,
  TopCorner,
  ZoomableSceneBox,
} from '../scene/immersive';
import { ImmersiveLevel } from './ImmersiveLevel';

/** "/level/{id}/scene": the illustrated scene whose landmarks the player discovers. */
export default function ScenePage({ id }: { id: string }) {
  // Scene is rendered only through this callback, so it can rely on having a level and needs no
  // loading or failure branch of its own.
  return <ImmersiveLevel id={id}>{(level) => <Scene id={id} level={level} />}</ImmersiveLevel>;
}

/**
 * Passes a placeholder along with the image, for CoverPicture to use as its fallback. The
 * placeholder is one string with a line break in it, which shows as two lines only thanks to the
 * pre-line white space.
 */
function ScenePicture({ image }: { image: string | undefined }) {
  return (
    <CoverPicture
      image={image}
      fallback={
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, #BFD8C8, #6E8E5A, #3F5F2A)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: 'rgba(255,255,255,0.7)',
          }}
        >
          {'Illustration à venir\n(asset licencié — CHARTE §11)'}
        </Box>
      }
    />
  );
}

function Scene({ id, level }: { id: string; level: Level }) {
  // The store is watched, not merely fetched, because the counter, the markers and the quiz button
  // are all computed from it during render.
  const progression = useWatch(useService(ProgressionStore));
  const navigator = useNavigator();
  const { openDrawer } = useDrawer();
  // Affects the markers alone. The count is taken from the level and the store, so hiding the
  // markers changes neither the counter nor the quiz button.
  const [showMarkers, setShowMarkers] = useState(true);
  // The landmark whose sheet is open, or null when none is. Closing the sheet clears this value
  // and leaves the discovery in the store.
  const [open, setOpen] = useState<Hotspot | null>(null);

  const total = level.hotspots.length;
  // Counts by walking this level's landmarks rather than by taking the size of the store, so
  // discoveries made in other levels do not add to it unless they share an id. The count can
  // therefore never exceed the total.
  const found = level.hotspots.filter((h) => progression.isHotspotDiscovered(h.id)).length;
  // Without the test on total, a level with no landmarks would count as finished, since 0 equals
  // 0, and its quiz would be enabled. With three landmarks, 2 found gives false and 3 gives true.
  const allFound = total !== 0 && found === total;

  // Every touch goes through both steps, including one on a landmark that is already discovered,
  // so a sheet can be reopened at will. Marking comes with the opening, not the closing: the
  // counter has already moved while the sheet is being read.
  const touch = (hotspot: Hotspot) => {
    progression.markHotspotDiscovered(hotspot.id);
    setOpen(hotspot);
  };

  // Picture, ambiance and markers are children of the zoomable box, and each marker is placed from
  // the box it hands down. The bands, the corner buttons and the sheet are siblings of that box,
  // outside the zoomed content. The progress value is set to 0 for a level without landmarks,
  // which avoids dividing by zero; 1 found out of 3 fills about a third of the bar. The quiz
  // button is left out entirely when the level has no quizId, and is merely disabled while
  // landmarks remain to be found.
  return (
    <>
      <ZoomableSceneBox maxScale={4}>
        {(box) => (
          <>
            <ScenePicture image={level.sceneImage} />
            <SceneAmbiance name={level.sceneAmbiance} />
            {showMarkers &&
              level.hotspots.map((hotspot, i) => (
                <HotspotMarker
                  key={i}
                  hotspot={hotspot}
                  placement={placeMarker(box, hotspot)}
                  discovered={progression.isHotspotDiscovered(hotspot.id)}
                  onTouch={() => touch(hotspot)}
                />
              ))}
          </>
        )}
      </ZoomableSceneBox>

      <ShadeBand edge="top" opacity={0.8}>
        <Box sx={{ mx: '56px', textAlign: 'center' }}>
          <Typography
            sx={{
              color: colors.gold,
              fontSize: 9,
              fontWeight: 600,
              letterSpacing: 2,
              lineHeight: 1.4,
              ...twoLines,
            }}
          >
            {`SARVANE · NIVEAU ${level.order} · ${level.periodTitle.toLocaleUpperCase('fr-FR')}`}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              mt: 0.5,
            }}
          >
            <Box sx={{ width: 20, height: '1px', bgcolor: colors.gold, flexShrink: 0 }} />
            <Glyph name="autoAwesome" size={10} color={colors.gold} />
            <Typography
              component="h1"
              sx={{ color: colors.lightParchment, fontSize: 16, fontWeight: 700, ...twoLines }}
            >
              {level.title}
            </Typography>
            <Glyph name="autoAwesome" size={10} color={colors.gold} />
            <Box sx={{ width: 20, height: '1px', bgcolor: colors.gold, flexShrink: 0 }} />
          </Box>
        </Box>
      </ShadeBand>

      <ShadeBand edge="bottom" opacity={0.87}>
        <Box sx={{ ml: 2, mr: '110px', maxWidth: 520 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
            <Glyph name="travelExplore" size={16} color={colors.gold} />
            <Typography sx={{ color: colors.lightParchment, fontWeight: 700, fontSize: 14 }}>
              {`Repères découverts : ${found} / ${total}`}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            aria-label="Repères découverts"
            value={total === 0 ? 0 : (found / total) * 100}
            sx={{
              height: 6,
              borderRadius: 3,
              bgcolor: 'rgba(255,255,255,0.24)',
              '& .MuiLinearProgress-bar': { bgcolor: colors.gold, borderRadius: 3 },
            }}
          />
        </Box>
      </ShadeBand>

      <TopCorner side="left">
        <OverlayButton label="Retour" glyph={'arrowBack'} onClick={navigator.back} mirrored />
        <OverlayButton
          label="Carte du niveau"
          glyph={'map'}
          onClick={() => navigator.open(`/level/${id}/map`)}
        />
        <OverlayButton label="Menu" glyph={'menu'} onClick={openDrawer} />
      </TopCorner>
      <TopCorner side="right">
        <OverlayButton
          label={showMarkers ? 'Masquer les repères' : 'Afficher les repères'}
          glyph={showMarkers ? 'visibility' : 'visibilityOff'}
          onClick={() => setShowMarkers((shown) => !shown)}
        />
      </TopCorner>
      {level.quizId !== undefined && (
        <CornerAction
          label="Quiz"
          glyph={'quizOutlined'}
          disabled={!allFound}
          onClick={() => navigator.open(`/level/${id}/quiz`)}
        />
      )}

      <HotspotSheet hotspot={open} onClose={() => setOpen(null)} />
    </>
  );
}

/**
 * Cuts a text after its second line, so that a long period or level title cannot make the top band
 * grow. The four properties work as a set: the clamp needs this display value and orientation, and
 * overflow hides the remaining lines. The constant can stand below its use because Scene reads it
 * only when rendering, after the module has been evaluated.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
