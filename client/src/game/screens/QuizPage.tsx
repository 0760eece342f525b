/*
 * Loads a level's quiz, draws the questions of one attempt and plays them one at a time. QuizPage
 * does the loading and hands a non-empty draw to Attempt, which holds the position, the number of
 * right answers and the selected tile in a single state object. A tile click locks the question
 * and unlocks the way on; after the last question, finish turns the count into a score and records
 * it. A passing score completes the level and navigates away, while a lower one opens a dialog
 * from which the same draw can be restarted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BibleReferenceChip } from '../../bible/BibleReferenceChip';
import { useService } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import { CenteredText, colors, Glyph, StandardScreen, useNavigator, useSnackbar } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { ReadAloudButton } from '../../ui/read-aloud';
import type { Quiz, QuizQuestion } from '../content/records';
import { GameCatalog } from '../game-catalog';
import { ProgressionStore } from '../progression/progression-store';
import {
  answerState,
  drawQuestions,
  questionSpeech,
  quizScore,
  type AnswerState,
} from '../quiz/attempt';

/** "/level/{id}/quiz": the level's questions, one after the other, then the score. */
export default function QuizPage({ id }: { id: string }) {
  const catalog = useService(GameCatalog);
  // Drawing belongs inside the load: the questions stay the same while the player answers. If they
  // were drawn during render, each click could change the question on screen.
  const loaded = usePageLoad(async () => {
    const level = await catalog.level(id);
    // A level without a quizId falls back to a name built from its own id, so "puits" reads
    // "puits_quiz". The level has to be loaded first, and a failure of either read ends in the
    // same "Quiz introuvable" message.
    const quiz = await catalog.quiz(level.quizId ?? `${id}_quiz`);
    return { quiz, questions: drawQuestions(quiz.questions, quiz.questionsPerSession) };
  }, [catalog, id]);
  // An empty draw is handled here, before Attempt is mounted, because Attempt reads its first
  // question without checking that there is one.
  return (
    <StandardScreen title="Quiz">
      <PageLoadView
        page={loaded}
        failureText={(error) => `Quiz introuvable : ${failureMessage(error)}`}
      >
        {({ quiz, questions }) =>
          questions.length === 0 ? (
            <CenteredText>Aucune question disponible.</CenteredText>
          ) : (
            <Attempt id={id} quiz={quiz} questions={questions} />
          )
        }
      </PageLoadView>
    </StandardScreen>
  );
}

interface AttemptState {
  /**
   * Zero-based index into the drawn questions; the screen shows it plus one.
   */
  current: number;
  correctCount: number;
  /**
   * Index of the chosen answer, absent until the player has answered. Moving on sets it back to
   * undefined, which unlocks the tiles of the next question.
   */
  selected?: number;
}

/**
 * Has no selected key. Since a restart replaces the whole state with this object, the old choice
 * disappears along with the counts.
 */
const fresh: AttemptState = { current: 0, correctCount: 0 };

/**
 * Needs at least one question. The index stays in range because the button moves it forward only
 * while the current question is not the last.
 */
function Attempt({ id, quiz, questions }: { id: string; quiz: Quiz; questions: QuizQuestion[] }) {
  const progression = useService(ProgressionStore);
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  const [state, setState] = useState<AttemptState>(fresh);
  // A number means the failure dialog is open and is also the score it shows; null means closed. A
  // score of 0 still opens it, since the test is against null and not for truthiness.
  const [failedScore, setFailedScore] = useState<number | null>(null);
  const question = questions[state.current]!;
  // Compared with undefined because 0 is a valid choice: a truthiness test would treat the first
  // answer as no answer.
  const answered = state.selected !== undefined;
  const last = state.current === questions.length - 1;

  // Stores the choice and counts it in one update, so the two cannot drift apart. The tiles are
  // disabled once selected is set, which is what keeps a question from being counted twice.
  const answer = (index: number) =>
    setState((s) => ({
      ...s,
      selected: index,
      correctCount: s.correctCount + (index === question.correctIndex ? 1 : 0),
    }));

  // Runs from the last question's button, which is enabled only after that question was answered,
  // so correctCount already includes it.
  const finish = () => {
    const score = quizScore(state.correctCount, questions.length);
    // Recorded before the pass check, so failed attempts reach the store too: 2 right out of 5 is
    // stored as 40.
    progression.recordQuizScore(id, score);
    // Strictly below fails, so reaching the minimum exactly is enough: 3 out of 5 gives 60, which
    // passes a minimum of 60.
    if (score < quiz.passingScore) {
      setFailedScore(score);
      return;
    }
    // Completion is marked before leaving, so the store is already up to date when the completion
    // screen opens.
    progression.markLevelCompleted(id);
    navigator.go(`/level/${id}/complete`);
  };

  // Laid out for a phone held sideways: the question, every answer and the way on fit its
  // height, with nothing to scroll.
  return (
    <Box
      sx={{
        px: '20px',
        py: 1.5,
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        maxWidth: 880,
        mx: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ flexShrink: 0, color: 'text.secondary' }}>
          {`Question ${state.current + 1} / ${questions.length}`}
        </Typography>
        <Typography
          component="h2"
          sx={{ flex: 1, fontWeight: 700, color: colors.darkBrown, fontSize: 18 }}
        >
          {question.question}
        </Typography>
        <ReadAloudButton text={questionSpeech(question)} color={colors.brown} size={56} />
        <Button
          size="small"
          startIcon={<Glyph name="flagOutlined" size={18} />}
          onClick={() =>
            showMessage(
              `Merci ! Signalement noté pour « ${question.id} ». L'enregistrement des signalements arrive bientôt.`,
              3,
            )
          }
        >
          Signaler
        </Button>
      </Box>
      {!quiz.validated && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Glyph name="rule" size={16} color={colors.redBrown} />
          <Typography sx={{ fontSize: 12 }}>
            Brouillon : questions à valider contre Crampon 1923.
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
        {question.answers.map((text, index) => (
          <AnswerTile
            key={index}
            text={text}
            state={answerState(index, state.selected, question.correctIndex)}
            disabled={answered}
            onClick={() => answer(index)}
          />
        ))}
      </Box>
      <Box sx={{ flex: '0 1 32px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5 }}>
        {answered && question.source !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>Vérifier dans le texte biblique :</Typography>
            <BibleReferenceChip text={question.source} closeBeforeOpening={false} />
          </Box>
        )}
        <Button
          variant="contained"
          disabled={!answered}
          onClick={
            last
              ? finish
              : () => setState((s) => ({ ...s, current: s.current + 1, selected: undefined }))
          }
          sx={{ flex: '1 0 240px' }}
        >
          {last ? 'Voir le résultat' : 'Question suivante'}
        </Button>
      </Box>
      <Dialog open={failedScore !== null} onClose={() => setFailedScore(null)}>
        <DialogTitle>Encore un effort</DialogTitle>
        <DialogContent>
          <Typography>{`Score : ${failedScore} % (minimum ${quiz.passingScore} %). Relis la scène et réessaie.`}</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              // Both resets are needed: one closes the dialog, the other returns to the first
              // question. The questions prop is untouched, so the same draw is played again in the
              // same order. Dismissing the dialog without this button only closes it and leaves
              // the last question answered.
              setFailedScore(null);
              setState(fresh);
            }}
          >
            Recommencer
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * One entry per answer state; the Record type makes a new state fail to compile until it has a
 * look here. Idle has no glyph, so a tile shows an icon only once it is marked correct or wrong.
 */
const tileLook: Record<AnswerState, { bg: string; fg: string; glyph?: 'checkCircle' | 'cancel' }> =
  {
    idle: { bg: colors.parchment, fg: colors.darkBrown },
    correct: { bg: colors.olive, fg: '#FFFFFF', glyph: 'checkCircle' },
    wrong: { bg: colors.redBrown, fg: '#FFFFFF', glyph: 'cancel' },
  };

/**
 * Draws one answer and keeps no state: the parent decides its look and whether it can be clicked.
 * The data-state attribute exposes the state to the tests, which cannot easily judge it by colour.
 */
function AnswerTile({
  text,
  state,
  disabled,
  onClick,
}: {
  text: string;
  state: AnswerState;
  disabled: boolean;
  onClick: () => void;
}) {
  const look = tileLook[state];
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onClick}
      data-state={state}
      sx={{
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        border: `1px solid ${colors.sand}`,
        bgcolor: look.bg,
        color: look.fg,
        textAlign: 'left',
        fontWeight: 600,
        fontSize: 15,
        // A tablet has the height for larger answers.
        '@media (min-height: 600px)': { minHeight: 88, fontSize: 17 },
      }}
    >
      <span>{text}</span>
      {look.glyph && <Glyph name={look.glyph} size={20} color={look.fg} />}
    </ButtonBase>
  );
}
