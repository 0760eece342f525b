import { AmbiancePainter } from './painter';

export interface AmbianceTiming {
  frames: number;
  totalMs: number;
  perFrameMs: number;
}

/**
 * Paints `frames` successive frames of an ambiance for a scene box of `width` × `height` points
 * and returns the time taken. A pixel of each canvas is read back after every frame: the browser
 * may otherwise drop the work of frames that the next clear covers, and the readback waits until
 * the frame is really drawn.
 */
export function timeAmbianceFrames(
  name: string,
  frames: number,
  width = 1280,
  height = 720,
): AmbianceTiming {
  const backdrop = document.createElement('canvas');
  const lights = document.createElement('canvas');
  const painter = new AmbiancePainter({ backdrop, lights }, name);
  painter.resize(width, height);
  const contexts = [backdrop.getContext('2d')!, lights.getContext('2d')!];
  const drawn = (t: number) => {
    painter.draw(t);
    for (const ctx of contexts) ctx.getImageData(0, 0, 1, 1);
  };
  drawn(0);
  const start = performance.now();
  for (let i = 0; i < frames; i++) drawn((i / 60) % 1);
  const totalMs = performance.now() - start;
  return { frames, totalMs, perFrameMs: totalMs / frames };
}
