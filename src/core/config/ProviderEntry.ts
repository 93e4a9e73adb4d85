/**
 * An advertising provider hooked in at start-up. The runtime ships no provider kind;
 * a provider package implements whichever of these steps it needs.
 */
export interface ProviderEntry {
  readonly name: string;
  /** Work that must happen before any provider is registered. */
  prepare?(): void;
  /** Started once at launch (start-up providers). */
  start?(): void;
  /** Attached to the holder or registry it was added to. */
  attach?(owner: unknown): void;
}
