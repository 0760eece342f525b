/** Short sounds the app makes, synthesised on the spot (no sound file to carry). */
export interface Sounds {
  /** A bright chime of about a second, for a seal won. */
  playSeal(): void;
}

/** The chime's notes: a rising G major arpeggio, each a bell tone that fades. */
const sealNotes = [
  { frequency: 783.99, at: 0 },
  { frequency: 987.77, at: 0.12 },
  { frequency: 1174.66, at: 0.24 },
  { frequency: 1567.98, at: 0.38 },
];
const noteLength = 0.9;

function ring(context: AudioContext, frequency: number, start: number): void {
  const gain = context.createGain();
  gain.gain.setValueAtTime(0.0001, start);
  gain.gain.exponentialRampToValueAtTime(0.22, start + 0.015);
  gain.gain.exponentialRampToValueAtTime(0.0001, start + noteLength);
  gain.connect(context.destination);
  // The fundamental and a softer overtone give the bell its colour.
  for (const [multiple, level] of [
    [1, 1],
    [2.76, 0.25],
  ] as const) {
    const oscillator = context.createOscillator();
    const partial = context.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = frequency * multiple;
    partial.gain.value = level;
    oscillator.connect(partial).connect(gain);
    oscillator.start(start);
    oscillator.stop(start + noteLength + 0.05);
  }
}

/** Sounds through the Web Audio API; silent where it is missing or refused. */
export function createSounds(): Sounds {
  let context: AudioContext | undefined;
  return {
    playSeal() {
      try {
        context ??= new AudioContext();
        void context.resume().catch(() => undefined);
        const now = context.currentTime + 0.05;
        for (const note of sealNotes) ring(context, note.frequency, now + note.at);
      } catch {
        // No audio on this device: the seal is won in silence.
      }
    },
  };
}
