/*
 * Tests how a text is cut into pieces, how a French voice is chosen, and how PieceSpeech reads
 * through the Web Speech voice. The first two are tables of plain inputs and results. The last
 * uses a fake synthesis in which the test decides when voices appear and when an utterance ends,
 * so no real audio or timing is involved.
 */
import { chooseFrenchVoice, PieceSpeech, speechPieces, webSpeechVoice } from './speech';

const voice = (lang: string, localService = true, name = lang) =>
  ({ lang, localService, name, default: false, voiceURI: name }) as SpeechSynthesisVoice;

describe('speechPieces', () => {
  // The number is the longest piece allowed, in characters. With 12, "Un. Deux !" takes 10 and
  // adding " Trois ?" would make 18, so a new piece starts. With 24, "Dieu créa le ciel et la"
  // takes 23, and "terre" is left for the next piece.
  it.each([
    ['a short text stays whole', 'Dieu créa le ciel.', 20, ['Dieu créa le ciel.']],
    [
      'sentences are gathered up to the limit',
      'Un. Deux ! Trois ? Quatre.',
      12,
      ['Un. Deux !', 'Trois ?', 'Quatre.'],
    ],
    ['lines are read apart', 'Titre\n\nLe texte.', 40, ['Titre Le texte.']],
    [
      'a long sentence is cut at a comma, then at a space',
      'au commencement, Dieu créa le ciel et la terre',
      24,
      ['au commencement,', 'Dieu créa le ciel et la', 'terre'],
    ],
    ['blank text gives nothing', '  \n ', 20, []],
  ])('%s', (_, text, longest, pieces) => {
    expect(speechPieces(text, longest)).toEqual(pieces);
  });
});

describe('chooseFrenchVoice', () => {
  it.each([
    ['no voice at all', [], undefined],
    ['no French voice', [voice('en-US'), voice('de-DE')], undefined],
    ['a French voice of Canada when it is the only one', [voice('en-US'), voice('fr-CA')], 'fr-CA'],
    ['France before Canada', [voice('fr-CA'), voice('fr-FR')], 'fr-FR'],
    [
      'a local voice before a remote one',
      [voice('fr-FR', false, 'remote'), voice('fr-FR', true, 'local')],
      'local',
    ],
    ['the underscore form of Android browsers', [voice('fr_FR')], 'fr_FR'],
    ['not a language that starts like French', [voice('fri')], undefined],
  ])('%s', (_, voices, chosen) => {
    // Voices are compared by name, which the helper sets to the language unless a case gives one,
    // as the local and remote pair must.
    expect(chooseFrenchVoice(voices)?.name).toBe(chosen);
  });
});

/** A synthesis that lists its voices late, as Chrome does, and ends utterances when told. */
function fakeSynthesis(voices: SpeechSynthesisVoice[]) {
  const listeners = new Set<() => void>();
  const queue: SpeechSynthesisUtterance[] = [];
  let listed: SpeechSynthesisVoice[] = [];
  const synthesis = {
    getVoices: () => listed,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    speak: (u: SpeechSynthesisUtterance) => queue.push(u),
    cancel: vi.fn(() => {
      // splice empties the queue before the handlers run, so an utterance queued by a handler is
      // not cancelled with the others.
      for (const u of queue.splice(0)) u.onerror?.({ error: 'interrupted' } as never);
    }),
  } as unknown as SpeechSynthesis & { cancel: ReturnType<typeof vi.fn> };
  class Utterance {
    voice: SpeechSynthesisVoice | null = null;
    lang = '';
    rate = 1;
    onend: (() => void) | null = null;
    onerror: ((e: { error: string }) => void) | null = null;
    constructor(readonly text: string) {}
  }
  return {
    synthesis,
    Utterance: Utterance as unknown as typeof SpeechSynthesisUtterance,
    queue,
    listVoices() {
      listed = voices;
      // Goes through a copy, since a listener may remove itself while being called.
      for (const l of [...listeners]) l();
    },
    endCurrent: () => queue.shift()?.onend?.({} as never),
  };
}

describe('the Web Speech voice', () => {
  it('waits for the voices that the browser lists late', async () => {
    const fake = fakeSynthesis([voice('fr-FR')]);
    // The question is asked while the list is still empty and awaited only after the voices
    // arrive, so the answer has to come from the late listing.
    const found = webSpeechVoice(fake.synthesis, fake.Utterance).hasFrenchVoice();
    fake.listVoices();
    expect(await found).toBe(true);
  });

  it('reads piece after piece with the French voice, and stops at once', async () => {
    const fake = fakeSynthesis([voice('en-US'), voice('fr-FR')]);
    fake.listVoices();
    const speech = new PieceSpeech(webSpeechVoice(fake.synthesis, fake.Utterance));
    // Six sentences of 41 characters with their space, plus "Fin.", make 250 characters, enough
    // for the reading to take more than one piece.
    const text = `${'Une phrase assez longue pour un morceau. '.repeat(6)}Fin.`;
    let settled = false;
    const reading = speech.speak(text).then(() => (settled = true));
    await vi.waitFor(() => expect(fake.queue).toHaveLength(1));
    expect(fake.queue[0]).toMatchObject({ lang: 'fr-FR', rate: 0.9 });
    fake.endCurrent();
    // The first utterance has left the queue, so a length of 1 means the next piece was spoken
    // only after the previous one ended.
    await vi.waitFor(() => expect(fake.queue).toHaveLength(1));
    expect(settled).toBe(false);
    speech.stop();
    // Stopping resolves the pending reading; a rejection would fail the test here.
    await reading;
    expect(fake.synthesis.cancel).toHaveBeenCalled();
    expect(fake.queue).toHaveLength(0);
  });
});
