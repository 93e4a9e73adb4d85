// What the pre-render uses of React's server rendering, whose package ships no types of its own.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}

declare module 'react-dom/static' {
  import type { ReactElement } from 'react';

  /** Renders once everything the tree waits for (code loaded on first use) has arrived. */
  export function prerender(
    element: ReactElement,
    options?: { onError?: (error: unknown) => void },
  ): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}
