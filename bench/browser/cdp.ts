// What the bench asks of Chromium through the DevTools protocol: a slower processor and network,
// and the JavaScript heap after a garbage collection.
import type { CDPSession, Page } from '@playwright/test';

export interface Throttling {
  /** How many times slower the processor runs (1: not slowed). */
  cpu: number;
  /** A slow network: its round trip, and its throughput in bytes a second each way. */
  network?: { latencyMs: number; downBytesPerSecond: number; upBytesPerSecond: number };
}

/** About a good 3G line: 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up. */
export const SLOW_NETWORK: NonNullable<Throttling['network']> = {
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
};

const sessions = new WeakMap<Page, CDPSession>();

async function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Slows the page's processor and network; set before the navigation, it covers the load. */
export async function throttle(page: Page, { cpu, network }: Throttling): Promise<void> {
  const session = await sessionOf(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downBytesPerSecond,
      uploadThroughput: network.upBytesPerSecond,
    });
  }
}

/** The bytes of the page's JavaScript heap in use after a full garbage collection. */
export async function heapAfterGarbageCollection(page: Page): Promise<number> {
  const session = await sessionOf(page);
  // A second pass collects what the first one's finalisers let go.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}
