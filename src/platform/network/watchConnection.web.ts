/** The browser's own idea of being online: false when it has no network at all (or is told so). */
export function watchConnection(onChange: (offline: boolean) => void): () => void {
  // The first screen is also rendered at export, where there is no window: it shows as online.
  if (typeof window === 'undefined') {
    onChange(false);
    return () => {};
  }
  const report = () => onChange(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
