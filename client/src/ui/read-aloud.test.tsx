/*
 * Tests the read-aloud button through the real speech class, with only the voice beneath it faked.
 * The fake records each piece it is given and leaves it unfinished until the test calls finish, so
 * the speaking state can be examined for as long as needed. Silences are counted to tell a reading
 * that was stopped from one that ended by itself.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { memoryPreferences } from '../platform/preferences';
import { PieceSpeech, type SpeechVoice } from '../platform/speech';
import { fakePlatform, renderScreen } from '../test/render';
import { ReadAloudButton } from './read-aloud';
import { SETTINGS_KEY } from './settings';

/** A synthesis whose pieces end only when the test says so. */
function fakeVoice(hasFrench = true) {
  const said: string[] = [];
  let end: (() => void) | undefined;
  const voice: SpeechVoice & { silences: number; checked?: Promise<boolean> } = {
    silences: 0,
    // The promise is kept so that a test can wait for the voice check to settle.
    hasFrenchVoice: () => (voice.checked = Promise.resolve(hasFrench)),
    say: (piece) => {
      said.push(piece);
      return new Promise((resolve) => (end = resolve));
    },
    silence: () => {
      voice.silences += 1;
    },
  };
  // The resolver is looked up at call time, so finish ends the latest piece said and does nothing
  // before the first.
  return { voice, said, finish: () => end?.() };
}

/** A quiz-like screen whose question changes on "Suivante". */
function Questions() {
  const [n, setN] = useState(1);
  return (
    <>
      <ReadAloudButton text={`Question ${n}`} />
      <button onClick={() => setN(n + 1)}>Suivante</button>
    </>
  );
}

function renderButton(options: { hasFrench?: boolean; readAloud?: boolean } = {}) {
  const fake = fakeVoice(options.hasFrench ?? true);
  const preferences = memoryPreferences(
    options.readAloud === false ? { [SETTINGS_KEY]: '{"readAloud":false}' } : {},
  );
  const platform = fakePlatform({ speech: new PieceSpeech(fake.voice), preferences });
  const rendered = renderScreen(<Questions />, { platform });
  return { ...fake, ...rendered };
}

describe('ReadAloudButton', () => {
  it.each([
    ['no French voice exists', { hasFrench: false }],
    ['reading aloud is off in the settings', { readAloud: false }],
  ])('is hidden when %s', async (_, options) => {
    const { voice } = renderButton(options);
    // The button is also absent before the voice check answers, so without this wait the assertion
    // would pass too early.
    await act(async () => {
      await voice.checked;
    });
    expect(screen.queryByRole('button', { name: 'Lire à voix haute' })).toBeNull();
  });

  it('reads the text and offers to stop until the reading ends', async () => {
    const { said, finish } = renderButton();
    await userEvent.click(await screen.findByRole('button', { name: 'Lire à voix haute' }));
    expect(said).toEqual(['Question 1']);
    expect(screen.getByRole('button', { name: 'Arrêter la lecture' })).toBeInTheDocument();
    finish();
    expect(await screen.findByRole('button', { name: 'Lire à voix haute' })).toBeInTheDocument();
  });

  it('stops when pressed again', async () => {
    const { voice } = renderButton();
    await userEvent.click(await screen.findByRole('button', { name: 'Lire à voix haute' }));
    await userEvent.click(screen.getByRole('button', { name: 'Arrêter la lecture' }));
    // The fake's silence leaves the piece pending, so the label below changes because of the stop
    // itself, not because the reading ended.
    expect(voice.silences).toBe(1);
    expect(screen.getByRole('button', { name: 'Lire à voix haute' })).toBeInTheDocument();
  });

  it('stops when it leaves the screen or its text changes', async () => {
    const { voice, said, unmount } = renderButton();
    await userEvent.click(await screen.findByRole('button', { name: 'Lire à voix haute' }));
    await userEvent.click(screen.getByRole('button', { name: 'Suivante' }));
    // Changing the text runs the button's effect cleanup, which stops the reading of the first
    // question.
    expect(voice.silences).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Lire à voix haute' }));
    expect(said).toEqual(['Question 1', 'Question 2']);
    unmount();
    // Unmounting runs more than one cleanup that calls stop, but stop returns early once the
    // reading number is 0, so the count rises only from 1 to 2.
    expect(voice.silences).toBe(2);
  });
});
