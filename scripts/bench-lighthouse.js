// @ts-check
// Lighthouse's mobile performance run (its default: a simulated phone
// network and a 4× slower CPU) over a few pages, in Debian's Chromium.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

/**
 * @param {{ title: string, url: string }[]} pages
 * @returns {Promise<{ title: string, score: number, lcp: number, tbt: number, fcp: number, error?: string }[]>}
 */
export async function lighthouseScores(pages) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium will not start as root without it
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    /** @type {{ title: string, score: number, lcp: number, tbt: number, fcp: number, error?: string }[]} */
    const scores = [];
    for (const page of pages) {
      const result = await lighthouse(page.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      const audit = (/** @type {string} */ id) => lhr?.audits[id]?.numericValue ?? NaN;
      scores.push({
        title: page.title,
        score: (lhr?.categories.performance?.score ?? NaN) * 100,
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        fcp: audit('first-contentful-paint'),
        error: lhr?.runtimeError?.message,
      });
    }
    return scores;
  } finally {
    chrome.kill();
  }
}
