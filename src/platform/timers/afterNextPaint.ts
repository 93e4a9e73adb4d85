/**
 * Runs `run` once the next frame has been drawn: work that would otherwise hold back the frame
 * that first shows a screen. A hidden page draws no frames; there it runs on the next turn.
 * Answers a function that cancels it while it has not run.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set from a frame's callback fires after that frame is drawn.
  const afterFrame = () => {
    frame = undefined;
    timer = setTimeout(run, 0);
  };
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') afterFrame();
  else frame = requestAnimationFrame(afterFrame);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
