/*
 * Draws a séance's questions as a column of collapsible cards, with the answer and its source
 * inside. The choice of questions is kept in a plain function apart from the drawing: role and
 * level go in, and a list of questions with optional tags comes out. The tag then serves twice, as
 * a label on the card and as part of its React key.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../ui';
import type { AgeLevel, CatecheseRole } from '../catechese-role';
import type { Seance, SeanceQuestion } from '../content';
import { accent, cardStyle, SheetCard } from './parts';

/**
 * `tag` is set only when two lists are mixed and the reader must tell them apart; with a single
 * list it stays undefined and no label is drawn.
 */
interface ShownQuestion {
  question: SeanceQuestion;
  tag?: string;
}

/**
 * The questions an audience sees: trainers get both lists, tagged; the others the children's at
 * the children's level, the adults' otherwise.
 */
export function shownQuestions(
  seance: Seance,
  role: CatecheseRole,
  level: AgeLevel,
): ShownQuestion[] {
  // The role is tested before the level, so for trainers the chosen level has no effect on the
  // questions. The children's questions come first, and each list keeps its own order.
  if (role === 'transmettre') {
    return [
      ...seance.questionsEnfant.map((question) => ({ question, tag: 'Enfant' })),
      ...seance.questionsAdulte.map((question) => ({ question, tag: 'Adulte' })),
    ];
  }
  // Only "enfant" selects the children's list; any other level falls to the adults', so there is
  // no separate list for the level in between.
  const list = level === 'enfant' ? seance.questionsEnfant : seance.questionsAdulte;
  return list.map((question) => ({ question }));
}

export function QuestionList({
  seance,
  role,
  level,
}: {
  seance: Seance;
  role: CatecheseRole;
  level: AgeLevel;
}) {
  const questions = shownQuestions(seance, role, level);
  // For trainers this means that both lists are empty; for the others, that the one list chosen
  // is.
  if (questions.length === 0) {
    return (
      <SheetCard>
        <Typography>Pas de question pour ce niveau.</Typography>
      </SheetCard>
    );
  }
  // The index runs across both lists: after two children's questions, the trainers' first adult
  // key is "Adulte-2". Their keys don't contain the level, so cards they have opened stay open
  // when the level changes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {questions.map(({ question, tag }, i) => (
        // Keyed by place and list: a change of level shows the new questions collapsed.
        <QuestionCard key={`${tag ?? level}-${i}`} question={question} tag={tag} />
      ))}
    </Box>
  );
}

function QuestionCard({ question, tag }: ShownQuestion) {
  return (
    <Accordion disableGutters elevation={0} sx={{ ...cardStyle, '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMore sx={{ color: accent }} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flexWrap: 'wrap' }}>
          {tag !== undefined && (
            <Typography
              component="span"
              sx={{
                fontSize: 12,
                fontWeight: 700,
                color: colors.darkBrown,
                bgcolor: colors.lightParchment,
                border: `1px solid ${colors.sand}`,
                borderRadius: '6px',
                // Both tags take one width, so that the questions line up.
                minWidth: 52,
                textAlign: 'center',
                px: 0.75,
                py: 0.25,
              }}
            >
              {tag}
            </Typography>
          )}
          <Typography component="span" sx={{ fontWeight: 600, fontSize: 15 }}>
            {question.q}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <Typography sx={{ fontSize: 15, lineHeight: 1.55 }}>{question.reponse}</Typography>
        {question.source !== '' && (
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: accent, mt: 0.75 }}>
            {question.source}
          </Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
