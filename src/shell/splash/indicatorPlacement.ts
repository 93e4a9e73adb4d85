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
