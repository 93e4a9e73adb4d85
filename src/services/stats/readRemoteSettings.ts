/** What the stats server may ask of the app; every member is optional. */
export interface RemoteSettings {
  readonly interstitialDelay?: number;
  readonly splashWindow?: { readonly min: number; readonly max: number };
}

export class RemoteSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteSettingsError';
  }
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Checks a parsed answer in order: "isEnabled" must be a boolean, "interstitialDelay" an integer,
 * the splash window two integers with max not below min. The first problem ends the reading:
 * `applied` receives what was valid up to there, and the error is thrown.
 */
export function readRemoteSettings(answer: unknown, applied: (settings: RemoteSettings) => void): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new RemoteSettingsError('The answer is not a JSON object');
  }
  const fields = answer as Record<string, unknown>;
  if ('isEnabled' in fields && typeof fields.isEnabled !== 'boolean') {
    throw new RemoteSettingsError('"isEnabled" is not a boolean');
  }
  if ('interstitialDelay' in fields) {
    if (!isInteger(fields.interstitialDelay)) throw new RemoteSettingsError('"interstitialDelay" is not an integer');
    applied({ interstitialDelay: fields.interstitialDelay });
  }
  if ('splashDelayMin' in fields && 'splashDelayMax' in fields) {
    const { splashDelayMin: min, splashDelayMax: max } = fields;
    if (!isInteger(min) || !isInteger(max)) throw new RemoteSettingsError('The splash delays are not integers');
    if (max < min) throw new RemoteSettingsError('"splashDelayMax" is below "splashDelayMin"');
    applied({ splashWindow: { min, max } });
  }
}
