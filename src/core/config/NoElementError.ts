/** A lookup without a fallback found nothing; generated configurations never cause it. */
export class NoElementError extends Error {
  constructor(what: string) {
    super(`No element: ${what}`);
    this.name = 'NoElementError';
  }
}
