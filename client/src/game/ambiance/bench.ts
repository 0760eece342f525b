import { AmbiancePainter, canvasRatio } from './painter';

export interface AmbianceTiming {
  frames: number;
  totalMs: number;
  perFrameMs: number;
}

/**
 * Paints `frames` successive frames of an ambiance on a canvas of `width` × `height` points, at
 * the resolution the scene uses for `devicePixelRatio`, and returns
 * the time taken. A pixel is read back after every frame: the browser may otherwise drop the work
 * of frames that the next clear covers, and the readback waits until the frame is really drawn.
 */
export function timeAmbianceFrames(
  name: string,
  frames: number,
  width = 1280,
  height = 720,
  devicePixelRatio = 1,
): AmbianceTiming {
  const canvas = document.createElement('canvas');
  const painter = new AmbiancePainter(canvas, name);
  painter.resize(width, height, canvasRatio(devicePixelRatio));
  const ctx = canvas.getContext('2d')!;
  painter.draw(0);
  ctx.getImageData(0, 0, 1, 1);
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    painter.draw((i / 60) % 1);
    ctx.getImageData(0, 0, 1, 1);
  }
  const totalMs = performance.now() - start;
  return { frames, totalMs, perFrameMs: totalMs / frames };
}
