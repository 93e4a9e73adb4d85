import type { ErrorReportingSdk } from './ErrorReportingSdk';

/**
 * The SDK's code is loaded when error reporting starts, after the first screen: in the browser it
 * is a code chunk of its own, and on phones its modules (replay, feedback and tracing among them)
 * run only then.
 */
export function loadErrorReportingSdk(): Promise<ErrorReportingSdk> {
  return import('./errorReportingSdk').then((module) => module.createSentrySdk());
}
