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
      // What had the focus goes away with the panel, maybe a little later.
      (document.activeElement as HTMLElement | null)?.blur();
      escape.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // The opener is out of reach (inert) until what covered it has let it go, a frame or a few
      // later; meanwhile the focus is nowhere. Anything the user focuses meanwhile keeps it.
      let frames = 0;
      const restore = () => {
        const focus = document.activeElement;
        if (!opener?.isConnected || (focus !== null && focus !== document.body && focus.isConnected)) return;
        if (!opener.closest('[inert]')) opener.focus();
        else if (frames++ < 60) requestAnimationFrame(restore);
      };
      requestAnimationFrame(restore);
    };
  }, [active]);
}
