/*
 * Draws one Font Awesome character in a span, registering both font faces when the first glyph
 * renders. A module-level flag shared by all glyphs makes later renders skip that work. The family
 * name ties the registered faces to the span's style, and the weight picks between them.
 */
import type { CSSProperties } from 'react';
import regularFont from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidFont from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

const family = 'Sarvane Font Awesome';
let loaded = false;

/** Registers the two free Font Awesome faces once, from the app's own files. */
function loadFonts(): void {
  // Where there is no DOM or FontFace, this returns before the flag is set, so a later call can
  // still register the faces.
  if (loaded || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  loaded = true;
  for (const [url, weight] of [
    [solidFont, '900'],
    [regularFont, '400'],
  ] as const) {
    const face = new FontFace(family, `url(${url}) format('woff2')`, { weight, display: 'block' });
    document.fonts.add(face);
    // Swallowing the rejection keeps a font that fails to load from surfacing as an unhandled
    // rejection.
    void face.load().catch(() => undefined);
  }
}

export interface FaGlyphProps {
  code: number;
  variant?: 'solid' | 'regular';
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** A Font Awesome glyph by its code point, solid (weight 900) or regular (weight 400). */
export function FaGlyph({ code, variant = 'solid', size = 20, color, style }: FaGlyphProps) {
  loadFonts();
  return (
    <span
      aria-hidden
      style={{
        fontFamily: `"${family}"`,
        fontWeight: variant === 'solid' ? 900 : 400,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        fontStyle: 'normal',
        ...style,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
