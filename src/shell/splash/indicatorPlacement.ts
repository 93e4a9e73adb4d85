import type { DimensionValue } from 'react-native';

export interface IndicatorAnchor {
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the indicator's anchor point lands on a screen of `width` x `height` covered by the image,
 * as an alignment in [-1, 1]^2; an anchor outside the visible part is pinned to the nearest edge.
 */
export function indicatorAlignment(anchor: IndicatorAnchor, width: number, height: number): Alignment {
  const imageRatio = anchor.imageWidth / anchor.imageHeight;
  const screenRatio = width / height;
  const [shownWidth, shownHeight] =
    imageRatio === screenRatio
      ? [width, height]
      : imageRatio > screenRatio
        ? [imageRatio * height, height]
        : [width, width / imageRatio];
  const scale = shownWidth / anchor.imageWidth;
  const x = clamp(anchor.indicatorX * scale - (shownWidth - width) / 2, width);
  const y = clamp(anchor.indicatorY * scale - (shownHeight - height) / 2, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/** The top-left corner of a box of `size` placed by `alignment` on the screen. */
export function alignedBoxOrigin(alignment: Alignment, size: number, width: number, height: number) {
  return {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
  };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

/**
 * The same placement as `indicatorAlignment` and `alignedBoxOrigin`, written as CSS lengths of the
 * screen box (a size container: 100cqw x 100cqh), so that a page can place the box before any
 * script has measured the screen and keep it placed as the screen's size changes.
 */
export function indicatorBoxCss(anchor: IndicatorAnchor, size: number): { left: DimensionValue; top: DimensionValue } {
  const ratio = anchor.imageWidth / anchor.imageHeight;
  // The covering image's shown size: it fills one side of the screen and overflows the other.
  const shownWidth = `max(100cqw, ${css(ratio)} * 100cqh)`;
  const shownHeight = `max(100cqh, ${css(1 / ratio)} * 100cqw)`;
  const along = (fraction: number, shown: string, screen: string) => {
    // The anchor point on the screen, pinned to the screen's edges.
    const point = `clamp(0px, 0.5 * ${screen} + ${css(fraction - 0.5)} * ${shown}, ${screen})`;
    // The box's own point at the same fraction of the box as the anchor is of the screen.
    return `calc(${point} * (1 - ${css(size)}px / ${screen}))`;
  };
  // The web toolkit writes a length it does not know, such as calc(), into the page as it stands.
  return {
    left: along(anchor.indicatorX / anchor.imageWidth, shownWidth, '100cqw') as DimensionValue,
    top: along(anchor.indicatorY / anchor.imageHeight, shownHeight, '100cqh') as DimensionValue,
  };
}

/** A number as CSS writes it: no exponent, no needless digits. */
function css(value: number): string {
  return String(Number(value.toFixed(6)));
}
