/*
 * Loads one séance and lays it out as a sheet whose contents depend on the audience. The role sets
 * the screen's title and the starting level; after that the reader's choice of level, the one
 * piece of state the sheet holds, selects the reading and is passed to the question list. Optional
 * parts disappear together with their headings when their text or list is empty. The way out of
 * the sheet is at the bottom, with the chronology activity and the action buttons.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { usePlatform } from '../../platform/context';
import { CenteredText, colors, Glyph, StandardScreen, useNavigator } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { CatecheseRepository } from '../catechese-repository';
import {
  ageLevelLabels,
  ageLevels,
  ageLevelText,
  catecheseRoleInfo,
  defaultLevel,
  type AgeLevel,
  type CatecheseRole,
} from '../catechese-role';
import type { Seance } from '../content';
import { accent, PageColumn, SectionTitle, SheetCard } from './parts';
import { QuestionList } from './QuestionList';
import { SeanceActions } from './SeanceActions';
import { SheetPrintStyle } from './SheetPrintStyle';

export interface SeancePageProps {
  role: CatecheseRole;
  id: string;
  /** The trainers' PDF export of the sheet; without it, no "Fiche PDF" button. */
  exportPdf?: (seance: Seance) => void;
}

/** "/catechese/:role/seance/:id": one séance sheet, as its audience sees it. */
export default function SeancePage({ role, id, exportPdf }: SeancePageProps) {
  const repository = useService(CatecheseRepository);
  // `id` is among the dependencies, so going from one séance to another within the same page loads
  // the new sheet; `role` is not, since the same sheet serves each audience.
  const seance = usePageLoad(() => repository.loadSeance(id), [repository, id]);
  // A load can end without a sheet in two ways: it fails, and `failureText` speaks, or it succeeds
  // with `undefined`. Both show the same sentence, and `SeanceSheet` is given a séance that
  // exists.
  return (
    <StandardScreen title={catecheseRoleInfo[role].title}>
      <PageLoadView page={seance} failureText={() => 'Séance indisponible.'}>
        {(loaded) =>
          loaded === undefined ? (
            <CenteredText>Séance indisponible.</CenteredText>
          ) : (
            <SeanceSheet seance={loaded} role={role} exportPdf={exportPdf} />
          )
        }
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * Mounted once the séance is there, so it reads the fields without loading checks. Text fields are
 * tested against the empty string, not against undefined.
 */
function SeanceSheet({
  seance,
  role,
  exportPdf,
}: {
  seance: Seance;
  role: CatecheseRole;
  exportPdf?: (seance: Seance) => void;
}) {
  const repository = useService(CatecheseRepository);
  const navigator = useNavigator();
  // The role gives the starting value and the toggle decides from then on: "decouvrir" opens on
  // "Enfant", "comprendre" on "Adulte". An exclusive toggle group sends null when the selected
  // button is clicked again; the handler ignores it, so one level stays selected.
  const [level, setLevel] = useState<AgeLevel>(defaultLevel(role));
  // Decides the steps and the title of the questions section. The question list and the action
  // buttons receive the role itself and make their own distinctions.
  const trainer = role === 'transmettre';
  // Uses `bibleLevelId`, while the game buttons use `levelId`. The title is encoded because a bare
  // "&" or "#" would cut the query short: "Caïn & Abel" becomes "Ca%C3%AFn%20%26%20Abel". With an
  // empty `bibleLevelId` the path would name no level, so the button that opens it is disabled.
  const chronology = `/catechese/chronologie/${seance.bibleLevelId}?titre=${encodeURIComponent(seance.titre)}`;
  // The `data-print` attributes separate paper from screen. The level toggle is marked as hidden
  // in print, so the "Lecture" title carries the chosen level in a span marked for print alone;
  // otherwise a printed sheet would not say whose reading it holds. The activity block is marked
  // as hidden as well, since its buttons mean nothing on paper.
  return (
    <PageColumn maxWidth={760} padding="14px 16px 32px">
      <SheetPrintStyle />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.25 }}>
        {seance.titre}
      </Typography>
      {seance.sousTitre !== '' && (
        <Typography sx={{ fontStyle: 'italic', mt: 0.5 }}>{seance.sousTitre}</Typography>
      )}
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>
        {seance.periode}
      </Typography>
      {!seance.validated && (
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: 1.25,
            alignItems: 'center',
            mt: 1.5,
            p: 1.25,
            borderRadius: '12px',
            bgcolor: '#FBEAD2',
            border: `1px solid ${colors.sand}`,
          }}
        >
          <WarningAmberOutlined sx={{ color: colors.redBrown }} />
          <Typography sx={{ fontSize: 14, color: colors.redBrown, fontWeight: 600 }}>
            Brouillon pédagogique — à relire et valider avant usage.
          </Typography>
        </Box>
      )}
      {seance.sceneImage !== '' && <SceneImage path={seance.sceneImage} />}

      <SectionTitle>Objectif</SectionTitle>
      <SheetCard>
        <Text>{seance.objectif}</Text>
      </SheetCard>

      <SectionTitle>Sources bibliques (Crampon 1923)</SectionTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {seance.sources.map((source, i) => (
          <Chip
            key={i}
            icon={<Glyph name="menuBook" size={18} color={accent} />}
            label={source}
            variant="outlined"
            sx={{ bgcolor: '#FFFFFF', borderColor: colors.sand, fontWeight: 600 }}
          />
        ))}
      </Box>

      <SectionTitle>
        Lecture
        <Box component="span" data-print="only">
          {` (${ageLevelLabels[level]})`}
        </Box>
      </SectionTitle>
      <ToggleButtonGroup
        exclusive
        value={level}
        onChange={(_, next: AgeLevel | null) => next !== null && setLevel(next)}
        aria-label="Niveau de lecture"
        size="small"
        data-print="hide"
        sx={{ mb: 1.25, bgcolor: '#FFFFFF' }}
      >
        {ageLevels.map((option) => (
          <ToggleButton
            key={ageLevelText(option)}
            value={option}
            sx={{
              px: 2.5,
              color: colors.darkBrown,
              '&.Mui-selected': { bgcolor: colors.gold, color: colors.darkBrown, fontWeight: 700 },
              '&.Mui-selected:hover': { bgcolor: colors.gold },
            }}
          >
            {ageLevelLabels[option]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <SheetCard>
        <Text>{repository.readingFor(seance, level)}</Text>
      </SheetCard>

      {trainer && seance.deroule.length > 0 && (
        <>
          <SectionTitle>Déroulé de la séance</SectionTitle>
          <SheetCard>
            <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
              {seance.deroule.map((step, i) => (
                <Typography component="li" key={i} sx={{ fontSize: 15, lineHeight: 1.5 }}>
                  <b>{`${i + 1}. `}</b>
                  {step}
                </Typography>
              ))}
            </Box>
          </SheetCard>
        </>
      )}

      <SectionTitle>{trainer ? 'Questions' : 'Questions de compréhension'}</SectionTitle>
      <QuestionList seance={seance} role={role} level={level} />

      {seance.aRetenir !== '' && (
        <>
          <SectionTitle>À retenir</SectionTitle>
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              alignItems: 'flex-start',
              p: 2,
              borderRadius: '12px',
              bgcolor: colors.lightParchment,
              border: `2px solid ${colors.gold}`,
            }}
          >
            <LightbulbOutlined sx={{ color: accent }} />
            <Text bold>{seance.aRetenir}</Text>
          </Box>
        </>
      )}

      <Box data-print="hide">
        <SectionTitle>Activité</SectionTitle>
        <Button
          variant="outlined"
          disabled={seance.bibleLevelId === ''}
          onClick={() => navigator.open(chronology)}
        >
          Remettre les étapes dans l'ordre
        </Button>
        <SeanceActions seance={seance} role={role} exportPdf={exportPdf} />
      </Box>
    </PageColumn>
  );
}

/**
 * Body text of the sheet. `pre-line` keeps the line breaks written in the content, which HTML
 * would otherwise fold into spaces, but still collapses runs of spaces.
 */
function Text({ children, bold }: { children: string; bold?: boolean }) {
  return (
    <Typography
      sx={{ fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre-line', fontWeight: bold ? 600 : 400 }}
    >
      {children}
    </Typography>
  );
}

/** The séance's illustration in a 16:9 frame; a tinted placeholder when it cannot be loaded. */
function SceneImage({ path }: { path: string }) {
  const { assets } = usePlatform();
  // Set by the image's `onError`. The next render then returns the placeholder instead of the
  // image, and the rest of the sheet is not affected.
  const [failed, setFailed] = useState(false);
  // Shared by the image and the placeholder so that a failed load doesn't shift the text below: at
  // 720 pixels wide, both are 405 high.
  const frame = {
    mt: 1.5,
    width: '100%',
    aspectRatio: '16 / 9',
    borderRadius: '12px',
    display: 'block',
  } as const;
  if (failed) {
    // The frame is spread first so that `display: 'flex'` replaces its `block`; in the other order
    // the icon would not be centred. It is hidden from screen readers, as the image's empty `alt`
    // also does.
    return (
      <Box
        aria-hidden
        sx={{
          ...frame,
          bgcolor: colors.sand,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageOutlined sx={{ fontSize: 48, color: colors.brown }} />
      </Box>
    );
  }
  // `cover` fills the frame and crops what overflows, so a picture of another shape is neither
  // stretched nor allowed to change the frame's height.
  return (
    <Box
      component="img"
      src={assets.url(path)}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...frame, objectFit: 'cover' }}
    />
  );
}
