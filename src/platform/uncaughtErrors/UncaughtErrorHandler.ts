/** Receives every error that escaped: thrown and not caught, or a rejection nobody handled. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
