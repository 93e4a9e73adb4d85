/** An image bundled with the app: its asset key and what the bundler made of it. */
export interface ImageAsset {
  readonly key: string;
  readonly source: number;
}
