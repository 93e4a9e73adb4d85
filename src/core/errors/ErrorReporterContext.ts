import { createRequiredContext } from '../state/createRequiredContext';
import type { ErrorReporter } from './ErrorReporter';

/** The reporter that error boundaries anywhere in the tree send what they catch to. */
export const [ErrorReporterProvider, useErrorReporter] = createRequiredContext<ErrorReporter>('ErrorReporter');
