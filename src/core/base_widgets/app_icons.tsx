/*
 * Draws one icon in a square of the given size, either from a named SVG asset or from the path
 * data of a glyph drawn inline.
 */
import './app_icons.css';
import type { Color } from '../models/color_model';
import type { Glyph } from './glyphs';
import { QuzAssetSvg } from './images';

/** An icon: the app's SVG icon of that name, or a glyph of an icon set. */
export function QuzIcon({ icon, size, color }: { icon: string | Glyph; size: number; color?: Color }) {
  // The type alone decides: any string is taken as an asset name, never as path data.
  if (typeof icon === 'string') return <QuzAssetSvg name={icon} width={size} height={size} color={color} />;
  return <GlyphIcon glyph={icon} size={size} color={color} />;
}

/**
 * The path data doubles as the key, so a glyph's paths must differ from each other.
 */
export function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color?: Color }) {
  return (
    <svg
      class={`quz-icon quz-glyph${glyph.mirrored ? ' quz-glyph-mirrored' : ''}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={color ? { color } : undefined}
      aria-hidden="true"
    >
      {glyph.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
