/*
 * Shows the sheet of one character, chosen by the id in the address. The page loads the whole
 * character list, then `body` looks the id up and settles on one of three outcomes: not found,
 * still locked, or the full sheet. The lock is decided from the completed levels in the
 * progression store, so knowing the address is not enough to see a sheet. `CharacterSheet` does
 * the layout and leaves out the sections that have no content.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Place from '@mui/icons-material/Place';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { ReactNode } from 'react';
import { BibleReferenceChip } from '../../bible/BibleReferenceChip';
import { useService, useWatch } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import type { Character } from '../../game/content/records';
import { GameCatalog } from '../../game/game-catalog';
import { ProgressionStore } from '../../game/progression/progression-store';
import { CenteredText, colors, StandardScreen } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { findCharacter, isUnlocked } from '../gallery-model';
import { Portrait } from '../../ui/portrait';

/**
 * Closes every sheet, whether or not the entry has been validated.
 */
const PORTRAIT_NOTE =
  "À propos du portrait : la Bible ne donne presque jamais de description physique des personnages (seuls quelques rares indices existent, comme la rousseur de David ou d'Ésaü, ou la haute taille de Saül). Ce visage est une interprétation artistique, construite à partir de ces éléments et du contexte de l'époque pour donner vie au personnage — ce n'est pas une représentation certaine.";

/** "/personnages/{id}": the sheet of an unlocked character. */
export default function CharacterPage({ id }: { id: string }) {
  // Throughout the page `id` is used only for the lookup in `body`, never for loading.
  const catalog = useService(GameCatalog);
  const progression = useWatch(useService(ProgressionStore));
  // The load depends on the catalog alone. A change of `id` needs no new load, because `body`
  // searches the list already held.
  const characters = usePageLoad(() => catalog.characters(), [catalog]);

  // Runs with the loaded list and closes over the current `id` and `progression`, so the lookup
  // and the lock are worked out again on each render.
  const body = (list: Character[]) => {
    const character = findCharacter(list, id);
    if (!character) return <CenteredText>Personnage introuvable.</CenteredText>;
    // Must stay after the missing-character check, since it reads `unlockLevel`, and before the
    // sheet, so that a locked character shows the hint and none of its details.
    if (!isUnlocked(character, progression.completedLevelIds)) {
      return (
        <CenteredText>
          Personnage à découvrir : termine le niveau associé pour débloquer sa fiche.
        </CenteredText>
      );
    }
    return <CharacterSheet character={character} />;
  };
  return (
    <StandardScreen title="Personnage">
      <PageLoadView
        page={characters}
        failureText={(error) => `Erreur de chargement : ${failureMessage(error)}`}
      >
        {body}
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * Gives each block of the sheet the same spacing and an `h3` title, one level below the `h2` that
 * carries the character's name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 2.5 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * `pre-line` keeps the line breaks written in the catalog texts while still collapsing repeated
 * spaces and wrapping long lines; without it, paragraphs would run together.
 */
const bodyText = {
  textAlign: 'justify',
  fontSize: 15,
  lineHeight: 1.5,
  whiteSpace: 'pre-line',
} as const;

/**
 * Expects a character already found and unlocked; it checks neither. Empty strings drop their
 * section, and the two lists are tested with `length > 0` because a bare `length` of 0 would be
 * printed by React as « 0 ». Places and references use their index as key, so a value listed twice
 * does not produce duplicate keys; this suits lists that are only displayed, not reordered. The
 * warning about an unvalidated entry comes before the sections and hides nothing.
 */
function CharacterSheet({ character }: { character: Character }) {
  return (
    <Box sx={{ maxWidth: 760, mx: 'auto', px: 2.5, pt: 2, pb: 5 }}>
      <Box sx={{ display: 'flex', gap: 2.5, alignItems: 'flex-start' }}>
        <Box sx={{ flexShrink: 0 }}>
          <Portrait path={character.portrait} width={140} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
          <Typography component="h2" variant="h4" sx={{ fontWeight: 700 }}>
            {character.nom}
          </Typography>
          {character.role && <Typography sx={{ fontStyle: 'italic' }}>{character.role}</Typography>}
          <Chip size="small" label={character.periodeTitle} sx={{ bgcolor: colors.sand }} />
        </Box>
      </Box>
      {!character.validated && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            mt: 2,
            p: 1.25,
            borderRadius: '8px',
            bgcolor: 'rgba(138,61,47,0.08)',
          }}
        >
          <WarningAmber sx={{ color: colors.redBrown }} />
          <Typography sx={{ fontSize: 13 }}>
            Fiche à valider contre le texte (Crampon 1923). Les références ci-dessous sont
            vérifiables.
          </Typography>
        </Box>
      )}
      {character.famille && (
        <Section title="Famille">
          <Typography sx={bodyText}>{character.famille}</Typography>
        </Section>
      )}
      {character.lieux.length > 0 && (
        <Section title="Lieux">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {character.lieux.map((lieu, i) => (
              <Chip key={i} size="small" icon={<Place />} label={lieu} variant="outlined" />
            ))}
          </Box>
        </Section>
      )}
      {character.resume && (
        <Section title="Son histoire">
          <Typography sx={bodyText}>{character.resume}</Typography>
        </Section>
      )}
      {character.aRetenir && (
        <Section title="À retenir">
          <Box sx={{ p: 1.5, borderRadius: '8px', bgcolor: 'rgba(201,154,58,0.18)' }}>
            <Typography>{character.aRetenir}</Typography>
          </Box>
        </Section>
      )}
      {character.references.length > 0 && (
        <Section title="Références bibliques">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {character.references.map((reference, i) => (
              <BibleReferenceChip key={i} text={reference} closeBeforeOpening={false} />
            ))}
          </Box>
        </Section>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 3, alignItems: 'flex-start' }}>
        <InfoOutlined sx={{ fontSize: 18, color: colors.brown, mt: '2px' }} />
        <Typography sx={{ fontStyle: 'italic', fontSize: 13 }}>{PORTRAIT_NOTE}</Typography>
      </Box>
    </Box>
  );
}
