import type { ImageAsset } from './ImageAsset';

export interface SplashConfig {
  readonly minDurationMs: number;
  readonly maxDurationMs: number;
  readonly image: ImageAsset;
  readonly indicatorColor: number;
  /** Width and height of the progress indicator, in logical pixels. */
  readonly indicatorSize: number;
  /** Anchor point of the indicator, in image pixels. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  /** Size of the image as designed, in image pixels. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}
