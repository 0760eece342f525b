/*
 * Builds the entry page of the catechesis space: a short introduction, one card per audience
 * offered to the user, and a notice that the teaching sheets are drafts. A fixed table gives each
 * card its role, icon and description, while its title and audience line are looked up by role in
 * `catecheseRoleInfo`. The session decides whether the trainers' card is among them. Pressing a
 * card opens the page of its role.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { SessionController } from '../../session/session-controller';
import { colors, Glyph, StandardScreen, useNavigator, type GlyphName } from '../../ui';
import { catecheseRoleInfo, roleText, type CatecheseRole } from '../catechese-role';
import { accent, cardStyle, PageColumn, RoundBadge } from './parts';

const introduction = 'Un support de catéchèse pour la paroisse, la famille et le groupe.';
const howItWorks =
  "Chaque séance s'appuie sur un niveau du jeu : image, carte, récit et quiz, avec trois niveaux de lecture.";
const draftNotice =
  'Les fiches pédagogiques sont des BROUILLONS générés à partir du texte biblique validé : à relire et valider par un adulte avant usage.';

/**
 * The order here is the order on the page. The role is at once the key into `catecheseRoleInfo`
 * and the last part of the address the card opens.
 */
const audienceCards: { role: CatecheseRole; glyph: GlyphName; description: string }[] = [
  {
    role: 'decouvrir',
    glyph: 'explore',
    description: 'Récits simples, images à explorer et quiz adaptés aux enfants.',
  },
  {
    role: 'comprendre',
    glyph: 'menuBook',
    description: 'Lecture accompagnée, compréhension et repères pour les adultes.',
  },
  {
    role: 'transmettre',
    glyph: 'school',
    description: 'Fiches de séance prêtes à animer : objectif, déroulé, questions, sources.',
  },
];

/** "/catechese": the catechesis space and its audiences; the trainers' one for those who teach. */
export default function CatecheseHomePage() {
  // With no session the optional chain gives undefined, which counts as not teaching.
  const canTeach = useWatch(useService(SessionController)).session()?.canTeach ?? false;
  // Only 'transmettre' depends on `canTeach`; the other two roles pass the first test, so a user
  // who cannot teach sees two cards of the three.
  const cards = audienceCards.filter((card) => card.role !== 'transmettre' || canTeach);
  // The spread passes the fields of a table entry as props, so their names must match those
  // `AudienceCard` takes.
  return (
    <StandardScreen title="Sarvane Catéchèse">
      <PageColumn maxWidth={720} padding="20px">
        <Typography sx={{ fontSize: 15 }}>{introduction}</Typography>
        <Typography sx={{ fontSize: 13, mt: 0.75 }}>{howItWorks}</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2.5 }}>
          {cards.map((card) => (
            <AudienceCard key={roleText(card.role)} {...card} />
          ))}
        </Box>
        <Paper
          elevation={0}
          role="note"
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'flex-start',
            mt: 2.5,
            p: 1.75,
            bgcolor: colors.lightParchment,
            border: `1px solid ${colors.sand}`,
            borderRadius: '12px',
          }}
        >
          <InfoOutlined sx={{ color: accent, mt: '1px' }} />
          <Typography sx={{ fontSize: 14 }}>{draftNotice}</Typography>
        </Paper>
      </PageColumn>
    </StandardScreen>
  );
}

function AudienceCard({
  role,
  glyph,
  description,
}: {
  role: CatecheseRole;
  glyph: GlyphName;
  description: string;
}) {
  const navigator = useNavigator();
  const { title, audience } = catecheseRoleInfo[role];
  // The whole card is one button, hence the spans inside it. `overflow: 'hidden'` keeps the
  // button's ripple within the card's outline, and `minWidth: 0` lets the text column shrink and
  // wrap instead of pushing the chevron out.
  return (
    <Paper elevation={1} sx={{ ...cardStyle, overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => navigator.open(`/catechese/${role}`)}
        sx={{ width: '100%', display: 'flex', gap: 2, p: 2, textAlign: 'left' }}
      >
        <RoundBadge size={52} color={colors.lightParchment}>
          <Glyph name={glyph} color={accent} size={28} />
        </RoundBadge>
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Line sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Line>
          <Line sx={{ fontSize: 13, fontWeight: 600, color: accent }}>{audience}</Line>
          <Line sx={{ fontSize: 14, mt: 0.5 }}>{description}</Line>
        </Box>
        <Glyph name="chevronRight" color={accent} />
      </ButtonBase>
    </Paper>
  );
}

/** A line of text inside a button, where only phrasing content may stand. */
function Line({ sx, children }: { sx: SxProps<Theme>; children: string }) {
  // `sx` may be one style or an array of them, and MUI takes no array nested in another, so an
  // array is spread. The caller's styles come last and win over `display: 'block'`.
  return (
    <Typography component="span" sx={[{ display: 'block' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Typography>
  );
}
