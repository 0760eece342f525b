// The brand mark: a path winding towards a star, beside the name, for dark backgrounds.
import { palette, svgDocument } from '../lib/index.js';

export const LOGO_W = 512;
export const LOGO_H = 160;

/**
 * Sixteen points, 22.5 degrees apart, starting straight up because of the `- Math.PI / 2`. Every
 * fourth one is long, the even ones between reach 0.55 of that, and the odd ones form the notches.
 * With 27 and 6 the lengths run 27, 6, 14.85, 6 and repeat.
 */
function starPath(cx: number, cy: number, long: number, short: number): string {
  let d = '';
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    const len = i % 4 === 0 ? long : i % 2 === 0 ? long * 0.55 : short;
    d += `${i ? 'L' : 'M'}${(cx + Math.cos(a) * len).toFixed(1)} ${(cy + Math.sin(a) * len).toFixed(1)}`;
  }
  return `${d}Z`;
}

export function logoSvg(): string {
  const gold = palette.gold;
  const light = palette.lightGold;
  // Later shapes cover earlier ones, so the glow comes before the star. Its gradient is found by
  // id, which must stay unique within the document.
  const mark = `
<radialGradient id="logo-glow"><stop offset="0" stop-color="${light}" stop-opacity="0.55"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient>
<circle cx="80" cy="44" r="40" fill="url(#logo-glow)"/>
<path d="${starPath(80, 44, 27, 6)}" fill="${palette.lightParchment}"/>
<path d="M14 98Q80 76 146 98" stroke="${gold}" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M76 88C70 104 98 110 88 124C80 136 52 136 40 152L82 152C96 138 122 132 114 116C106 102 84 102 84 88Z" fill="${gold}"/>
<path d="M80 90C78 102 96 108 92 120" stroke="${palette.lightParchment}" stroke-width="2" fill="none" opacity="0.6"/>`;
  // The name relies on the renderer finding this font; another would change its width against the
  // fixed rule, which ends at 492 of 512.
  const name = `<text x="176" y="112" font-family="EB Garamond" font-weight="bold" font-size="100" letter-spacing="1" fill="${palette.parchment}">Sarvane</text><path d="M180 132H492" stroke="${gold}" stroke-width="3" stroke-linecap="round" opacity="0.85"/>`;
  return svgDocument(LOGO_W, LOGO_H, mark + name);
}
