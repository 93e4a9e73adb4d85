/** Contrast between two opaque colours (0xAARRGGBB, alpha ignored), from 1 to 21, as WCAG measures it. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** What text needs against its background; icons and other graphics need 3. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

/**
 * `preferred` when it reads on `background` with at least `minimum` contrast; otherwise the first
 * of `fallbacks` that does, or the one of them that reads best.
 */
export function readableOn(
  background: number,
  preferred: number,
  fallbacks: readonly number[],
  minimum: number,
): number {
  if (contrastRatio(preferred, background) >= minimum) return preferred;
  const enough = fallbacks.find((color) => contrastRatio(color, background) >= minimum);
  if (enough !== undefined) return enough;
  return [preferred, ...fallbacks].reduce((best, color) =>
    contrastRatio(color, background) > contrastRatio(best, background) ? color : best,
  );
}
