import { useEffect, useRef, type CSSProperties } from 'react';
import { FrameBudget } from './frame-budget';
import { CYCLE_MS } from './particles';
import { AmbiancePainter } from './painter';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/** The budget of a preset's particles: never fewer than a third of them. */
const budgetFor = (count: number) => new FrameBudget(count, Math.ceil(count / 3));

/**
 * The living layer over a scene picture: two stacked canvases that fill its box, never catch
 * touches, and animate only while they are on screen and the page is visible. When frames run
 * long, the frame budget draws fewer particles.
 */
export function SceneAmbiance({ name }: { name: string }) {
  const backdropRef = useRef<HTMLCanvasElement>(null);
  const lightsRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<AmbiancePainter | null>(null);
  const budgetRef = useRef<FrameBudget | null>(null);

  useEffect(() => {
    const backdrop = backdropRef.current;
    const lights = lightsRef.current;
    if (!backdrop || !lights || !backdrop.getContext('2d') || !lights.getContext('2d')) return;
    const painter = new AmbiancePainter({ backdrop, lights }, name);
    painterRef.current = painter;
    budgetRef.current = budgetFor(painter.particleCount);
    const start = performance.now();
    let frame = 0;
    let last = 0;
    let onScreen = true;

    const fit = () => {
      const box = lights.getBoundingClientRect();
      // The scene box may be zoomed by a CSS transform: draw at its layout size.
      painter.resize(lights.clientWidth || box.width, lights.clientHeight || box.height);
    };
    const tick = (now: number) => {
      const budget = budgetRef.current!;
      if (last !== 0) budget.frame(now - last);
      last = now;
      painter.draw(((now - start) % CYCLE_MS) / CYCLE_MS, budget.count);
      frame = requestAnimationFrame(tick);
    };
    const update = () => {
      const run = onScreen && document.visibilityState === 'visible';
      if (run && frame === 0) frame = requestAnimationFrame(tick);
      if (!run && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
        last = 0;
      }
    };

    fit();
    const resizes = new ResizeObserver(fit);
    resizes.observe(lights);
    const visibility = new IntersectionObserver((entries) => {
      onScreen = entries.some((e) => e.isIntersecting);
      update();
    });
    visibility.observe(lights);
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
    const painter = painterRef.current;
    if (!painter) return;
    painter.setAmbiance(name);
    budgetRef.current = budgetFor(painter.particleCount);
  }, [name]);

  return (
    <div aria-hidden style={{ ...layer, pointerEvents: 'none' }}>
      <canvas ref={backdropRef} style={layer} />
      <canvas ref={lightsRef} data-ambiance={name} style={layer} />
    </div>
  );
}
