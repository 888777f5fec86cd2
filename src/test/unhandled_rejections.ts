/**
 * Collects the promise rejections nobody handled while `run` and the turns after it settle,
 * instead of letting the test runner count them as failures of the run.
 */
export async function collectUnhandledRejections(run: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const collect = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', collect);
  try {
    await run();
    // Node reports unhandled rejections after the microtask queue drains.
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    process.off('unhandledRejection', collect);
    for (const runner of runners) process.on('unhandledRejection', runner);
  }
  return reasons;
}
