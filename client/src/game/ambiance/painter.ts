import {
  glintAt,
  glowAlpha,
  makeParticles,
  particleAt,
  rayAlpha,
  type AmbianceParticle,
} from './particles';
import { presetFor, type AmbiancePreset } from './presets';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const RAY_COUNT = 11;
const RAY_HALF_ANGLE = 0.045;
const RAY_SIGMA = 9;
const GLINT_COUNT = 7;
const GLINT_HEIGHT = 2.4;
const GLINT_SIGMA = 2.5;
/** Reference length of the glint sprite, stretched to each glint's length when drawn. */
const GLINT_SPRITE_LENGTH = 160;
const PARTICLE_SIGMA = 1.6;
/** The glow and the rays are the softest light: they are painted at a quarter of the resolution. */
const BACKDROP_SCALE = 0.25;

/**
 * Pixels per point of the layer's canvas. Everything in it is blurred light, so half the device
 * resolution (at most one pixel per point) looks the same and costs a quarter of the full one.
 */
export function canvasRatio(devicePixelRatio: number): number {
  return Math.min(Math.max(devicePixelRatio, 1), 2) / 2;
}

function newCanvas(width: number, height: number): AnyCanvas {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  return canvas;
}

function context(canvas: AnyCanvas): Context2D {
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) throw new Error('Canvas 2D indisponible.');
  return ctx;
}

function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * Draws `shape` Gaussian-blurred into a new canvas of the given size (device pixels). The shape
 * is drawn far outside and only its shadow, which carries the blur, lands in the canvas: shadows
 * blur in every browser, where the canvas `filter` is not available everywhere.
 */
function blurredSprite(
  width: number,
  height: number,
  sigma: number,
  shape: (ctx: Context2D) => void,
): AnyCanvas {
  const canvas = newCanvas(width, height);
  const ctx = context(canvas);
  const away = canvas.width + 8 * sigma + 100;
  ctx.shadowColor = '#000';
  ctx.shadowBlur = sigma * 2;
  ctx.shadowOffsetX = away;
  ctx.translate(-away, 0);
  shape(ctx);
  return canvas;
}

/**
 * Paints the ambiance layer of a scene: glow, optional rays and glints, particles. Everything that
 * does not change from frame to frame (blurred sprites, the glow gradient) is made once per preset
 * or size. A frame paints the glow and the rays on a small backdrop, copies it scaled up once, and
 * adds the glints and particles as small image copies.
 */
export class AmbiancePainter {
  private preset: AmbiancePreset;
  private particles: AmbianceParticle[];
  private particleSprites: AnyCanvas[] = [];
  private raySprite: AnyCanvas | undefined;
  private glintSprite: AnyCanvas | undefined;
  private glow: CanvasGradient | undefined;
  private width = 0;
  private height = 0;
  private ratio = 1;
  private readonly ctx: Context2D;
  private readonly backdrop: AnyCanvas = newCanvas(1, 1);
  private readonly backdropCtx: Context2D = context(this.backdrop);

  constructor(
    private readonly canvas: AnyCanvas,
    name: string,
  ) {
    this.ctx = context(canvas);
    this.preset = presetFor(name);
    this.particles = makeParticles(this.preset);
  }

  setAmbiance(name: string): void {
    const preset = presetFor(name);
    if (preset === this.preset) return;
    this.preset = preset;
    this.particles = makeParticles(preset);
    this.buildSprites();
  }

  /** Sizes the canvas to a scene box of `width` × `height` points at `ratio` pixels per point. */
  resize(width: number, height: number, ratio: number): void {
    if (width === this.width && height === this.height && ratio === this.ratio) return;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.canvas.width = Math.max(1, Math.round(width * ratio));
    this.canvas.height = Math.max(1, Math.round(height * ratio));
    this.backdrop.width = Math.max(1, Math.round(width * ratio * BACKDROP_SCALE));
    this.backdrop.height = Math.max(1, Math.round(height * ratio * BACKDROP_SCALE));
    this.buildSprites();
  }

  /** One frame at clock t in [0, 1). */
  draw(t: number): void {
    const { width: w, height: h, preset, ctx } = this;
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);
    if (w === 0 || h === 0 || !this.glow) return;

    const back = this.backdropCtx;
    const backRatio = this.ratio * BACKDROP_SCALE;
    back.setTransform(backRatio, 0, 0, backRatio, 0, 0);
    back.globalAlpha = 1;
    back.clearRect(0, 0, w, h);
    back.globalAlpha = glowAlpha(preset, t);
    back.fillStyle = this.glow;
    back.fillRect(0, 0, w, h);
    if (preset.rays && this.raySprite) this.drawRays(back, t, this.raySprite);
    ctx.drawImage(this.backdrop, 0, 0, w, h);

    if (preset.motion === 'shimmer' && this.glintSprite) this.drawGlints(ctx, t, this.glintSprite);

    const pad = 3 * PARTICLE_SIGMA;
    this.particles.forEach((p, i) => {
      const at = particleAt(p, preset.motion, t);
      const half = p.size + pad;
      ctx.globalAlpha = at.alpha;
      ctx.drawImage(this.particleSprites[i]!, at.x * w - half, at.y * h - half, half * 2, half * 2);
    });
    ctx.globalAlpha = 1;
  }

  private drawRays(ctx: Context2D, t: number, sprite: AnyCanvas): void {
    const { width: w, height: h } = this;
    const length = 1.4 * h;
    const spriteWidth = 2 * length * Math.sin(RAY_HALF_ANGLE) + 6 * RAY_SIGMA;
    const spriteHeight = length + 6 * RAY_SIGMA;
    for (let k = 0; k < RAY_COUNT; k++) {
      const angle = (k / 10 - 0.5) * 1.5 + Math.PI / 2;
      ctx.save();
      ctx.translate(w / 2, -0.05 * h);
      ctx.rotate(angle - Math.PI / 2);
      ctx.globalAlpha = rayAlpha(k, t);
      ctx.drawImage(sprite, -spriteWidth / 2, -3 * RAY_SIGMA, spriteWidth, spriteHeight);
      ctx.restore();
    }
  }

  private drawGlints(ctx: Context2D, t: number, sprite: AnyCanvas): void {
    const { width: w, height: h } = this;
    const padY = 3 * GLINT_SIGMA;
    for (let k = 0; k < GLINT_COUNT; k++) {
      const g = glintAt(k, t, w, h);
      const scale = (2 * g.half) / GLINT_SPRITE_LENGTH;
      const padX = 3 * GLINT_SIGMA * scale;
      ctx.globalAlpha = g.alpha;
      ctx.drawImage(
        sprite,
        g.cx - g.half - padX,
        g.cy - GLINT_HEIGHT / 2 - padY,
        2 * g.half + 2 * padX,
        GLINT_HEIGHT + 2 * padY,
      );
    }
  }

  private buildSprites(): void {
    const { width: w, height: h, ratio: r, preset } = this;
    if (w === 0 || h === 0) return;
    const ctx = this.backdropCtx;
    const [gx, gy] = preset.glowCenter;
    const glow = ctx.createRadialGradient(
      w * (gx * 0.5 + 0.5),
      h * (gy * 0.5 + 0.5),
      0,
      w * (gx * 0.5 + 0.5),
      h * (gy * 0.5 + 0.5),
      0.85 * w,
    );
    glow.addColorStop(0, rgba(preset.glowColor, 1));
    glow.addColorStop(1, rgba(preset.glowColor, 0));
    this.glow = glow;

    const pad = 3 * PARTICLE_SIGMA;
    this.particleSprites = this.particles.map((p) => {
      const half = p.size + pad;
      return blurredSprite(2 * half * r, 2 * half * r, PARTICLE_SIGMA * r, (c) => {
        c.shadowColor = p.color;
        c.fillStyle = p.color;
        c.beginPath();
        c.arc(half * r, half * r, p.size * r, 0, Math.PI * 2);
        c.fill();
      });
    });

    this.raySprite = preset.rays ? this.makeRaySprite(r * BACKDROP_SCALE) : undefined;
    this.glintSprite = preset.motion === 'shimmer' ? this.makeGlintSprite() : undefined;
  }

  /** One wedge pointing down from its apex, blurred; drawn rotated for each ray. */
  private makeRaySprite(r: number): AnyCanvas {
    const length = 1.4 * this.height;
    const spread = length * Math.sin(RAY_HALF_ANGLE);
    const pad = 3 * RAY_SIGMA;
    const color = this.preset.glowColor;
    return blurredSprite((2 * spread + 2 * pad) * r, (length + 2 * pad) * r, RAY_SIGMA * r, (c) => {
      const apexX = (spread + pad) * r;
      const apexY = pad * r;
      c.shadowColor = color;
      c.fillStyle = color;
      c.beginPath();
      c.moveTo(apexX, apexY);
      c.lineTo(
        apexX + length * Math.sin(RAY_HALF_ANGLE) * r,
        apexY + length * Math.cos(RAY_HALF_ANGLE) * r,
      );
      c.lineTo(
        apexX - length * Math.sin(RAY_HALF_ANGLE) * r,
        apexY + length * Math.cos(RAY_HALF_ANGLE) * r,
      );
      c.closePath();
      c.fill();
    });
  }

  /** A streak fading in and out along its length, blurred; stretched to each glint. */
  private makeGlintSprite(): AnyCanvas {
    const r = this.ratio;
    const pad = 3 * GLINT_SIGMA;
    const color = this.preset.glowColor;
    return blurredSprite(
      (GLINT_SPRITE_LENGTH + 2 * pad) * r,
      (GLINT_HEIGHT + 2 * pad) * r,
      GLINT_SIGMA * r,
      (c) => {
        const x0 = pad * r;
        const x1 = (pad + GLINT_SPRITE_LENGTH) * r;
        // A shadow takes its colour from shadowColor: thin opaque slices whose shadow alpha follows
        // the fade make the streak.
        const slices = 32;
        const sliceWidth = (x1 - x0) / slices;
        c.fillStyle = color;
        for (let i = 0; i < slices; i++) {
          const mid = (i + 0.5) / slices;
          c.shadowColor = rgba(color, 1 - Math.abs(mid - 0.5) * 2);
          c.fillRect(x0 + i * sliceWidth, pad * r, sliceWidth + 0.5, GLINT_HEIGHT * r);
        }
      },
    );
  }
}
