// The icons of the screens on the first road, read from the icon set's own files: importing them
// from the set's index would pull into the entry every icon that any later screen uses. The files
// are not in the package's exports, so they are reached by path.
import checkmarkCircleSvg from '../../node_modules/ionicons/dist/svg/checkmark-circle.svg?raw';
import eyeOffOutlineSvg from '../../node_modules/ionicons/dist/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from '../../node_modules/ionicons/dist/svg/eye-outline.svg?raw';

/** An icon file's markup as the data address that `IonIcon` draws (single quotes, one line). */
export function iconAddress(svg: string): string {
  return `data:image/svg+xml;utf8,${svg
    .trim()
    .replace(/"/g, "'")
    .replace(/\s*\n\s*/g, ' ')}`;
}

export const eyeOutline = iconAddress(eyeOutlineSvg);
export const eyeOffOutline = iconAddress(eyeOffOutlineSvg);
export const checkmarkCircle = iconAddress(checkmarkCircleSvg);
