/*
 * Sends a question to the ask service and shows the answer with its Bible references as buttons
 * into the reader. The Enter key, the send button and the suggestion chips all end in runAsk,
 * which lets one request run at a time and then sets either the answer or the error. These two and
 * the loading flag decide what is drawn under the form. AnswerBlock passes a tapped reference back
 * to openReference, which needs the book list. That list is loaded separately, so a question can
 * be asked before it is there.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import OpenInNew from '@mui/icons-material/OpenInNew';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { ErrorBox, StandardScreen, colors, useNavigator } from '../../ui';
import type { AskAnswer } from '../ask-answer';
import { AskError, BibleAskService } from '../bible-ask-service';
import { BibleRepository } from '../bible-repository';
import { accent, accentTint } from '../accent';
import { InfoCard, SectionHeader } from './bible-widgets';
import { bookSlugByName as slugMapOf, strictReferenceLink } from '../reference';

const MAX_QUESTION_LENGTH = 400;
/**
 * An empty map makes each lookup miss, so strictReferenceLink returns undefined and a tap does
 * nothing.
 */
const noBooks: ReadonlyMap<string, string> = new Map();

/**
 * Each text is the chip's label, its React key and the question sent, so the entries must differ
 * from one another.
 */
const SUGGESTIONS = [
  'Que dit la Bible sur le pardon des offenses ?',
  'Qui est le bon berger ?',
  'Comment aimer son prochain ?',
];

/** "/bible/demander": a question answered by the server, every cited verse opening the reader. */
export default function AskBiblePage() {
  const repository = useService(BibleRepository);
  const service = useService(BibleAskService);
  const navigator = useNavigator();
  const [question, setQuestion] = useState('');
  const [loading, setLoading] = useState(false);
  // runAsk clears the answer and the error before a request and then sets one of them, so they are
  // not shown together. The suggestions appear only while both are unset and nothing is loading.
  const [answer, setAnswer] = useState<AskAnswer>();
  const [error, setError] = useState<string>();
  // Without the book list (not read yet, or unreadable) no citation opens the reader.
  const books = usePageLoad(() => repository.loadBooks(), [repository]);
  // A ref changes at once, while the loading state is seen only after the next render. Two quick
  // key presses handled before that render would both pass a check on loading; the second one is
  // stopped here.
  const busy = useRef(false);
  // Points at the textarea itself, through the htmlInput slot, and not at the TextField around it,
  // so that runAsk can take the focus away.
  const field = useRef<HTMLTextAreaElement>(null);

  // The text comes in as an argument because a suggestion sets the question and asks it in the
  // same handler, where the question state still holds the old value.
  const runAsk = async (text: string) => {
    const trimmed = text.trim();
    // A blank question, or one sent while another is running, is dropped silently: an answer or
    // error already on screen stays.
    if (trimmed === '' || busy.current) return;
    // Taking the focus off the field lets a phone close its on-screen keyboard, which would
    // otherwise cover the answer.
    field.current?.blur();
    busy.current = true;
    setLoading(true);
    // Removing the old answer also unmounts its AnswerBlock. The next answer then mounts a new
    // one, whose effect scrolls again; without this step a second answer would only update the old
    // block and not be brought into view.
    setAnswer(undefined);
    setError(undefined);
    try {
      setAnswer(await service.ask(trimmed));
    } catch (failure) {
      // The message of an AskError is shown to the user as it is, so it must be readable French.
      // Anything else thrown gets the general sentence, which keeps technical messages off the
      // screen.
      setError(
        failure instanceof AskError ? failure.message : 'Une erreur est survenue. Réessaie.',
      );
    } finally {
      // Both flags are reset after success and after failure alike. If busy stayed true, later
      // questions would be dropped without a word.
      busy.current = false;
      setLoading(false);
    }
  };

  // "Jean 3:16" opens "/bible/jean/3?v=16" when the list has a book named Jean. A range such as
  // "Jean 3:16-18" or an unknown name gives no link, and the tap has no effect.
  const openReference = (ref: string) => {
    const link = strictReferenceLink(
      ref,
      books.status === 'ready' ? slugMapOf(books.value) : noBooks,
    );
    if (link) navigator.open(link);
  };

  return (
    <StandardScreen title="Demander à la Bible">
      <Box sx={{ maxWidth: 720, mx: 'auto', pl: 2, pr: 2, pt: '14px', pb: '28px' }}>
        <InfoCard>
          {
            'Pose une question ; la réponse s’appuie uniquement sur la Bible catholique Crampon (1923) et cite les versets. C’est une aide à la lecture, pas une parole d’autorité.'
          }
        </InfoCard>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          value={question}
          onChange={(e) => setQuestion(e.target.value)}
          placeholder="Ta question… (ex. : que dit la Bible sur le pardon ?)"
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: {
              ref: field,
              enterKeyHint: 'send',
              // The server answers questions of up to 400 characters.
              maxLength: MAX_QUESTION_LENGTH,
              'aria-label': 'Ta question',
              // Enter sends and Shift+Enter starts a new line, as the field is multiline.
              onKeyDown: (e: React.KeyboardEvent) => {
                if (e.key === 'Enter' && !e.shiftKey) {
                  // Without this the browser would also insert a line break into the question.
                  e.preventDefault();
                  void runAsk(question);
                }
              },
            },
            input: {
              sx: { bgcolor: '#FFFFFF' },
              startAdornment: (
                <InputAdornment position="start">
                  <QuestionAnswer sx={{ color: accent }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
          <Button
            variant="contained"
            disabled={loading}
            onClick={() => void runAsk(question)}
            startIcon={loading ? <CircularProgress size={16} color="inherit" /> : <Send />}
          >
            {loading ? 'Recherche…' : 'Demander'}
          </Button>
        </Box>
        {!answer && !error && !loading && (
          <Box sx={{ mt: 2 }}>
            <Typography sx={{ mb: 1 }}>Quelques idées :</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {SUGGESTIONS.map((idea) => (
                <Chip
                  key={idea}
                  label={idea}
                  onClick={() => {
                    // Puts the suggestion into the field too, so the user sees what was asked and
                    // can edit it for the next question.
                    setQuestion(idea);
                    void runAsk(idea);
                  }}
                  sx={{ bgcolor: '#FFFFFF', border: `1px solid ${colors.sand}` }}
                />
              ))}
            </Box>
          </Box>
        )}
        {loading && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
            <CircularProgress size={18} />
            <Typography>Recherche dans les Écritures…</Typography>
          </Box>
        )}
        {error && (
          <Box sx={{ mt: 2 }}>
            <ErrorBox message={error} />
          </Box>
        )}
        {answer && <AnswerBlock answer={answer} onOpen={openReference} />}
      </Box>
    </StandardScreen>
  );
}

/** The answer block, brought into view when it arrives: it starts below the fold on a phone. */
function AnswerBlock({ answer, onOpen }: { answer: AskAnswer; onOpen: (ref: string) => void }) {
  // Text counts as written only with mode 'ia' and something besides spaces: { mode: 'ia', answer:
  // '  ' } and { mode: 'demo', answer: 'texte' } both give false. The flag picks the answer or the
  // fixed sentence, and also decides whether the cited verses may appear.
  const written = answer.mode === 'ia' && (answer.answer ?? '').trim() !== '';
  const block = useRef<HTMLDivElement>(null);
  // A user who asked the system for less motion gets a direct jump instead of a smooth scroll.
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  useEffect(() => {
    block.current?.scrollIntoView({ block: 'start', behavior: still ? 'auto' : 'smooth' });
    // Once, when the answer arrives: each answer draws a new block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The passages and the closing note do not depend on the written flag, so an answer without text
  // still offers verses to open. Keys join the reference with its position because the same
  // reference may come twice in a list. The scroll margin leaves a small gap above the block after
  // scrolling.
  return (
    <Box ref={block} sx={{ mt: 2.5, scrollMarginTop: 8 }}>
      <Paper elevation={0} sx={{ p: 2, bgcolor: '#FFFFFF', border: `1px solid ${colors.sand}` }}>
        {written ? (
          <Typography sx={{ fontSize: 15, lineHeight: 1.55, whiteSpace: 'pre-line' }}>
            {answer.answer}
          </Typography>
        ) : (
          <Typography sx={{ fontStyle: 'italic', fontSize: 15 }}>
            {
              'Voici des passages de la Bible qui parlent de ta question. Prends le temps de les lire dans leur chapitre.'
            }
          </Typography>
        )}
      </Paper>
      {written && answer.references.length > 0 && (
        <>
          <SectionHeader title="Versets cités" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {answer.references.map((ref, i) => (
              <Chip
                key={`${ref}-${i}`}
                icon={<MenuBook sx={{ fontSize: 18 }} />}
                label={ref}
                onClick={() => onOpen(ref)}
                sx={{ bgcolor: accentTint, fontWeight: 600, '& .MuiChip-icon': { color: accent } }}
              />
            ))}
          </Box>
        </>
      )}
      {answer.passages.length > 0 && (
        <>
          <SectionHeader title="Passages (Crampon 1923)" />
          {answer.passages.map((passage, i) => (
            <ButtonBase
              key={`${passage.ref}-${i}`}
              onClick={() => onOpen(passage.ref)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                p: 1.5,
                mb: 1,
                borderRadius: 2,
                bgcolor: '#FFFFFF',
                border: `1px solid ${colors.sand}`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.5 }}>
                <Typography sx={{ fontWeight: 700, color: accent }}>{passage.ref}</Typography>
                <OpenInNew sx={{ fontSize: 14, color: accent }} />
              </Box>
              <Typography sx={{ fontSize: 15, lineHeight: 1.5 }}>{passage.texte}</Typography>
            </ButtonBase>
          ))}
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 2 }}>
        <InfoOutlined sx={{ fontSize: 16, color: 'text.secondary', mt: '2px' }} />
        <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: 'text.secondary' }}>
          {
            'Pour l’interprétation et les décisions de vie, réfère-toi à l’enseignement de l’Église et à un prêtre.'
          }
        </Typography>
      </Box>
    </Box>
  );
}
