import type { AppConfig } from '../../core/config/AppConfig';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The analytics back ends: Firebase, started at launch, and Flurry, which receives the events. */
export interface AnalyticsService {
  /** Starts the default Firebase app; a failure is logged, never thrown. */
  startFirebase(): Promise<void>;
  /** Configures Flurry and sends the launch event; does nothing when a Flurry key is empty. */
  startFlurry(config: AppConfig): void;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
