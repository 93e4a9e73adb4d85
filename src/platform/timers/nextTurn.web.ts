/** Resolved in order, one per message: every turn asked for posts one. */
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = () => waiting.shift()?.();
  return opened;
}

/**
 * Resolves once the browser has had its turn: input waiting is handled first, and a frame is drawn
 * when one is due. A message rather than a zero timeout, which browsers hold back 4 ms once such
 * timeouts nest, and a search pausing often would spend much of its time waiting.
 */
export function nextTurn(): Promise<void> {
  channel ??= openChannel();
  const posted = channel;
  return new Promise((resolve) => {
    waiting.push(resolve);
    posted.port2.postMessage(null);
  });
}
