/** What the main side sends to start the worker's clock. */
export interface BackgroundTimerStartMessage {
  tickRate: number;
  sendToMainThreadPort: Pick<MessagePort, 'postMessage'>;
}

/**
 * The worker's side: a periodic clock that sends an empty message through the port at every period. The first
 * message comes one full period after the start. Returns the stop function (the worker normally just ends).
 */
export function runBackgroundTimerWorker(message: unknown): () => void {
  if (typeof message !== 'object' || message === null) throw new Error('Invalid start message');
  const { tickRate, sendToMainThreadPort } = message as Partial<BackgroundTimerStartMessage>;
  // a zero or fractional rate would flood the main loop
  if (typeof tickRate !== 'number' || !Number.isSafeInteger(tickRate) || tickRate < 1)
    throw new Error('Invalid tickRate');
  if (!sendToMainThreadPort || typeof sendToMainThreadPort.postMessage !== 'function') throw new Error('Invalid port');
  const handle = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(handle);
}
