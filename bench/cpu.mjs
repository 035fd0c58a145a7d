// The CPU-bound benches run at each of these slowdowns: 4× stands for a mid-range phone, 6× for the
// low-cost phones company fleets are full of. Both must meet the same bars.
export const CPU_SLOWDOWNS = [4, 6];

/**
 * Slows the page's CPU `rate` times relative to this machine's own speed; answers the page's CDP
 * session. Called once a bench's setup is done, so that only what it times runs slowed.
 */
export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
