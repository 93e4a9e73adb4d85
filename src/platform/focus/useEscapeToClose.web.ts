import { useEffect, useRef } from 'react';

/**
 * While `active`: Escape anywhere in the page calls `onEscape`; afterwards the focus goes back to
 * what held it when `active` began (the control that opened the panel), not to the page's body.
 */
export function useEscapeToClose(active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement as HTMLElement | null;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Next frame: the opener is out of reach until what covered it has let it go.
      requestAnimationFrame(() => {
        const focus = document.activeElement;
        if (opener?.isConnected && (focus === null || focus === document.body || !focus.isConnected)) opener.focus();
      });
    };
  }, [active]);
}
