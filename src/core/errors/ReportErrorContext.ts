import { createRequiredContext } from '../state/createRequiredContext';

/**
 * Hands an error the app caught itself (a render error held by a boundary, a failed share) to the
 * guarded zone, which reports each distinct error once, one at a time and within its time limit.
 * In the app it never throws.
 */
export type ReportError = (error: unknown) => void;

/** The door that error boundaries anywhere in the tree send what they catch through. */
export const [ReportErrorProvider, useReportError] = createRequiredContext<ReportError>('ReportError');
