/*
 * Shows a level's map full screen, with its title, a way back, the menu and a button into the
 * scene. The shared immersive frame loads the level and calls the function given as its child with
 * the record, so the code here runs only for a level that was read. When the level names no usable
 * picture, a sand-coloured panel with a short text takes its place.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, useDrawer, useNavigator } from '../../ui';
import type { Level } from '../content/records';
import {
  CornerAction,
  CoverPicture,
  OverlayButton,
  ShadeBand,
  TopCorner,
  ZoomableSceneBox,
} from '../scene/immersive';
import { ImmersiveLevel } from './ImmersiveLevel';

/** "/level/{id}/map": the level's map, zoomable, with the way into the scene. */
export default function MapPage({ id }: { id: string }) {
  // The frame draws its own back button only when the load has failed, a state in which the map is
  // not rendered, so the two back buttons never appear together.
  return <ImmersiveLevel id={id}>{(level) => <LevelMap id={id} level={level} />}</ImmersiveLevel>;
}

function MapPicture({ image }: { image: string | undefined }) {
  // The fallback fills its container through absolute positioning, so it covers the same area as a
  // picture would.
  return (
    <CoverPicture
      image={image}
      fallback={
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: colors.sand,
            color: colors.darkBrown,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          Carte à venir
        </Box>
      }
    />
  );
}

function LevelMap({ id, level }: { id: string; level: Level }) {
  const navigator = useNavigator();
  const { openDrawer } = useDrawer();
  // Only the picture is placed inside the zoomable box; the band and the buttons are its siblings
  // and are not part of the zoomed content. The title's 56px side margins keep it clear of the two
  // corner buttons, and a title too long for that space is cut on one line.
  return (
    <>
      <ZoomableSceneBox maxScale={5}>
        {() => <MapPicture image={level.mapImage} />}
      </ZoomableSceneBox>
      <ShadeBand edge="top" opacity={0.8}>
        <Box sx={{ mx: '56px', textAlign: 'center' }}>
          <Typography sx={{ color: colors.gold, fontSize: 10, letterSpacing: 4 }}>
            CARTE DU NIVEAU
          </Typography>
          <Typography
            component="h1"
            noWrap
            sx={{ color: colors.lightParchment, fontSize: 19, fontWeight: 700 }}
          >
            {level.title}
          </Typography>
        </Box>
      </ShadeBand>
      <TopCorner side="left">
        <OverlayButton label="Retour" glyph={'arrowBack'} onClick={navigator.back} mirrored />
      </TopCorner>
      <TopCorner side="right">
        <OverlayButton label="Menu" glyph={'menu'} onClick={openDrawer} />
      </TopCorner>
      <CornerAction
        label="Entrer dans la scène"
        glyph={'landscape'}
        onClick={() => navigator.open(`/level/${id}/scene`)}
      />
    </>
  );
}
