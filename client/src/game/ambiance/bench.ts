import { AmbiancePainter } from './painter';

export interface AmbianceTiming {
  frames: number;
  totalMs: number;
  perFrameMs: number;
}

/**
 * Paints `frames` successive frames of an ambiance on a canvas of `width` × `height` and returns
 * the time taken. A pixel read at the end waits for the GPU, so queued drawing is counted too.
 */
export function timeAmbianceFrames(
  name: string,
  frames: number,
  width = 1280,
  height = 720,
  ratio = 1,
): AmbianceTiming {
  const canvas = document.createElement('canvas');
  const painter = new AmbiancePainter(canvas, name);
  painter.resize(width, height, ratio);
  painter.draw(0);
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
  const start = performance.now();
  for (let i = 0; i < frames; i++) painter.draw((i / 60) % 1);
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
  const totalMs = performance.now() - start;
  return { frames, totalMs, perFrameMs: totalMs / frames };
}
