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

/**
 * Pixels per point of each layer, whatever the screen's pixel ratio: the layer never paints more
 * pixels than its softest detail needs, and the browser stretches it to the scene. Particles and
 * glints are blurred by at least 1.6 points, so half a pixel per point is as sharp as they get;
 * the glow spans the scene and the rays are blurred by 9 points, so an eighth is enough.
 */
export const LIGHTS_RATIO = 0.5;
export const BACKDROP_RATIO = 0.125;

/** The two canvases of the layer, stacked: the glow and rays under the glints and particles. */
export interface AmbianceCanvases {
  backdrop: AnyCanvas;
  lights: AnyCanvas;
}

/** A rectangle of the lights canvas, in its pixels. */
interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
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
 * Draws `shape` Gaussian-blurred into a new canvas of the given size (pixels). The shape is drawn
 * far outside and only its shadow, which carries the blur, lands in the canvas: shadows blur in
 * every browser, where the canvas `filter` is not available everywhere.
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
 * Paints the ambiance layer of a scene. The backdrop canvas takes the glow and the rays, which
 * change all over at every frame but are very soft, at an eighth of a pixel per point. The lights
 * canvas takes the glints and particles at half a pixel per point; a frame there clears and
 * paints only the small places they leave and reach. Everything that does not change from frame
 * to frame (blurred sprites, the glow gradient) is made once per preset or size.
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
  /** Where the last frame painted on the lights canvas: cleared before the next one. */
  private painted: PixelRect[] = [];
  private readonly back: Context2D;
  private readonly lights: Context2D;

  constructor(
    private readonly canvases: AmbianceCanvases,
    name: string,
  ) {
    this.back = context(canvases.backdrop);
    this.lights = context(canvases.lights);
    this.preset = presetFor(name);
    this.particles = makeParticles(this.preset);
  }

  /** The number of particles of the current preset. */
  get particleCount(): number {
    return this.particles.length;
  }

  setAmbiance(name: string): void {
    const preset = presetFor(name);
    if (preset === this.preset) return;
    this.preset = preset;
    this.particles = makeParticles(preset);
    this.buildSprites();
  }

  /** Sizes both canvases to a scene box of `width` × `height` points. */
  resize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    const { backdrop, lights } = this.canvases;
    backdrop.width = Math.max(1, Math.round(width * BACKDROP_RATIO));
    backdrop.height = Math.max(1, Math.round(height * BACKDROP_RATIO));
    lights.width = Math.max(1, Math.round(width * LIGHTS_RATIO));
    lights.height = Math.max(1, Math.round(height * LIGHTS_RATIO));
    // A canvas that is sized again starts blank.
    this.painted = [];
    this.buildSprites();
  }

  /** One frame at clock t in [0, 1), with the first `particleCount` particles. */
  draw(t: number, particleCount = this.particles.length): void {
    const { width: w, height: h, preset } = this;
    if (w === 0 || h === 0 || !this.glow) return;
    this.drawBackdrop(t);

    const ctx = this.lights;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const r of this.painted) ctx.clearRect(r.x, r.y, r.w, r.h);
    this.painted = [];
    ctx.setTransform(LIGHTS_RATIO, 0, 0, LIGHTS_RATIO, 0, 0);
    if (preset.motion === 'shimmer' && this.glintSprite) this.drawGlints(t, this.glintSprite);
    const pad = 3 * PARTICLE_SIGMA;
    const count = Math.min(particleCount, this.particles.length);
    for (let i = 0; i < count; i++) {
      const p = this.particles[i]!;
      const at = particleAt(p, preset.motion, t);
      const half = p.size + pad;
      this.paint(this.particleSprites[i]!, at.alpha, at.x * w - half, at.y * h - half, 2 * half);
    }
    ctx.globalAlpha = 1;
  }

  private drawBackdrop(t: number): void {
    const { width: w, height: h, preset } = this;
    const back = this.back;
    back.setTransform(BACKDROP_RATIO, 0, 0, BACKDROP_RATIO, 0, 0);
    back.globalAlpha = 1;
    back.clearRect(0, 0, w, h);
    back.globalAlpha = glowAlpha(preset, t);
    back.fillStyle = this.glow!;
    back.fillRect(0, 0, w, h);
    if (preset.rays && this.raySprite) this.drawRays(t, this.raySprite);
    back.globalAlpha = 1;
  }

  /** Copies a sprite onto the lights canvas (points) and remembers the pixels it covers. */
  private paint(sprite: AnyCanvas, alpha: number, x: number, y: number, w: number, h = w): void {
    this.lights.globalAlpha = alpha;
    this.lights.drawImage(sprite, x, y, w, h);
    const left = Math.floor(x * LIGHTS_RATIO) - 1;
    const top = Math.floor(y * LIGHTS_RATIO) - 1;
    this.painted.push({
      x: left,
      y: top,
      w: Math.ceil((x + w) * LIGHTS_RATIO) + 1 - left,
      h: Math.ceil((y + h) * LIGHTS_RATIO) + 1 - top,
    });
  }

  private drawRays(t: number, sprite: AnyCanvas): void {
    const { width: w, height: h, back } = this;
    const length = 1.4 * h;
    const spriteWidth = 2 * length * Math.sin(RAY_HALF_ANGLE) + 6 * RAY_SIGMA;
    const spriteHeight = length + 6 * RAY_SIGMA;
    for (let k = 0; k < RAY_COUNT; k++) {
      const angle = (k / 10 - 0.5) * 1.5 + Math.PI / 2;
      back.save();
      back.translate(w / 2, -0.05 * h);
      back.rotate(angle - Math.PI / 2);
      back.globalAlpha = rayAlpha(k, t);
      back.drawImage(sprite, -spriteWidth / 2, -3 * RAY_SIGMA, spriteWidth, spriteHeight);
      back.restore();
    }
  }

  private drawGlints(t: number, sprite: AnyCanvas): void {
    const { width: w, height: h } = this;
    const padY = 3 * GLINT_SIGMA;
    for (let k = 0; k < GLINT_COUNT; k++) {
      const g = glintAt(k, t, w, h);
      const scale = (2 * g.half) / GLINT_SPRITE_LENGTH;
      const padX = 3 * GLINT_SIGMA * scale;
      this.paint(
        sprite,
        g.alpha,
        g.cx - g.half - padX,
        g.cy - GLINT_HEIGHT / 2 - padY,
        2 * g.half + 2 * padX,
        GLINT_HEIGHT + 2 * padY,
      );
    }
  }

  private buildSprites(): void {
    const { width: w, height: h, preset } = this;
    if (w === 0 || h === 0) return;
    // A new look starts from a blank lights canvas.
    this.lights.setTransform(1, 0, 0, 1, 0, 0);
    this.lights.clearRect(0, 0, this.canvases.lights.width, this.canvases.lights.height);
    this.painted = [];

    const [gx, gy] = preset.glowCenter;
    const glow = this.back.createRadialGradient(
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

    const r = LIGHTS_RATIO;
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

    this.raySprite = preset.rays ? this.makeRaySprite(BACKDROP_RATIO) : undefined;
    this.glintSprite = preset.motion === 'shimmer' ? this.makeGlintSprite(LIGHTS_RATIO) : undefined;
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
  private makeGlintSprite(r: number): AnyCanvas {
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
