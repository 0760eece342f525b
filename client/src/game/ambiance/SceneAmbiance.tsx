import { useEffect, useRef } from 'react';
import { CYCLE_MS } from './particles';
import { AmbiancePainter, canvasRatio } from './painter';

/**
 * The living layer over a scene picture: a canvas that fills its box, never catches touches, and
 * animates only while it is on screen and the page is visible.
 */
export function SceneAmbiance({ name }: { name: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<AmbiancePainter | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) return;
    const painter = new AmbiancePainter(canvas, name);
    painterRef.current = painter;
    const start = performance.now();
    let frame = 0;
    let onScreen = true;

    const fit = () => {
      const box = canvas.getBoundingClientRect();
      // The scene box may be zoomed by a CSS transform: draw at its layout size.
      painter.resize(
        canvas.clientWidth || box.width,
        canvas.clientHeight || box.height,
        canvasRatio(window.devicePixelRatio || 1),
      );
    };
    const tick = (now: number) => {
      painter.draw(((now - start) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    const update = () => {
      const run = onScreen && document.visibilityState === 'visible';
      if (run && frame === 0) frame = requestAnimationFrame(tick);
      if (!run && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    };

    fit();
    const resizes = new ResizeObserver(fit);
    resizes.observe(canvas);
    const visibility = new IntersectionObserver((entries) => {
      onScreen = entries.some((e) => e.isIntersecting);
      update();
    });
    visibility.observe(canvas);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      cancelAnimationFrame(frame);
      frame = 0;
      resizes.disconnect();
      visibility.disconnect();
      document.removeEventListener('visibilitychange', update);
      painterRef.current = null;
    };
    // The painter is made once; a new name only changes its preset (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    painterRef.current?.setAmbiance(name);
  }, [name]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-ambiance={name}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        display: 'block',
      }}
    />
  );
}
