/** The browser's own idea of being online: false when it has no network at all (or is told so). */
export function watchConnection(onChange: (offline: boolean) => void): () => void {
  const report = () => onChange(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
