// The conditions the front-end figures are taken under: a phone on a slow mobile connection.
import { type CDPSession, type Page } from 'playwright-core';

export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const CPU_SLOWDOWN = 4;

/** Puts the page's network and CPU under the phone's conditions, with nothing cached. */
export const throttle = async (cdp: CDPSession) => {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
};

/**
 * Waits until the page shows the text, looked for at every frame so that the time is that of the
 * frame that drew it; the time is kept in the page as `window.__shown`.
 */
export const waitUntilShown = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted: string) => {
      if (!document.body?.textContent?.includes(wanted)) return false;
      (window as unknown as { __shown: number }).__shown = performance.now();
      return true;
    },
    text,
    { timeout: 180_000, polling: 'raf' },
  );
