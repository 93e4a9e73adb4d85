import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** React Native Web renders a View as a DOM element and hands it out as the ref. */
const elementOf = (view: RefObject<HostInstance | null>) => view.current as unknown as HTMLElement | null;

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => !node.closest('[inert]'));
}

/**
 * While `active`: moves focus to the first control inside `container`, keeps Tab and Shift+Tab
 * cycling inside it and calls `onEscape` on Escape; afterwards focus returns where it was.
 */
export function useFocusTrap(container: RefObject<HostInstance | null>, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    let release: (() => void) | undefined;
    let frame = 0;
    let tries = 0;
    // A container in a portal appears a frame or two after it is asked for.
    const attach = () => {
      const element = elementOf(container);
      if (element) release = trap(element, () => escape.current());
      else if (tries++ < 60) frame = requestAnimationFrame(attach);
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [container, active]);
}

function trap(element: HTMLElement, onEscape: () => void): () => void {
  const before = document.activeElement as HTMLElement | null;
  focusables(element)[0]?.focus();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      const list = focusables(element);
      const index = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (index <= 0 ? list.length - 1 : index - 1) : (index + 1) % list.length;
      list[next]?.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    // Next frame: what held the focus before may be out of reach until the trap's owner re-renders.
    requestAnimationFrame(() => {
      const lost = document.activeElement === document.body || element.contains(document.activeElement);
      if (before?.isConnected && lost) before.focus();
    });
  };
}
