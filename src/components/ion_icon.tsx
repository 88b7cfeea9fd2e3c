import type { CSSProperties } from 'react';
import './ion_icon.css';

interface Props {
  /** An icon of the icon set: an SVG data address. */
  icon: string;
  /** Mirrored when the layout runs right to left. */
  flipRtl?: boolean;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'data-testid'?: string;
}

const masks = new Map<string, string>();

// The set's outline shapes are styled through classes; as a mask image the picture has no style
// sheet, so the classes become attributes. Fill and stroke colours only mark the shape.
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon
      .replace("class='ionicon ionicon-fill-none'", "fill='none' stroke='#000'")
      .replace("class='ionicon'", "fill='#000' stroke='#000'")
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none'")
      .replace(/class='ionicon-stroke-width'/g, "stroke-width='32'")
      .replace(/#/g, '%23');
    mask = `url("${svg}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/** An icon of the icon set drawn in the current text colour, one em square. */
export function IonIcon({ icon, flipRtl, className, style, ...rest }: Props) {
  const mask = maskOf(icon);
  return (
    <span
      role="img"
      className={`app-icon${flipRtl ? ' app-icon-flip' : ''}${className ? ` ${className}` : ''}`}
      style={{ ...style, maskImage: mask, WebkitMaskImage: mask }}
      {...rest}
    />
  );
}
