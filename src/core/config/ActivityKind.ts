/**
 * Tag fixed by each concrete configuration class; equality and route building compare it.
 */
export type ActivityKind = 'website' | 'dashboard' | 'about';
