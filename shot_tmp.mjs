/*
 * Opens the page named by the hash argument on a server that must already listen on port 5317, in
 * a phone-sized Chromium, optionally clicks one button, and saves a screenshot to the out path.
 */
import { chromium } from '@playwright/test';
const [,, hash, out, action] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
// Attached before the navigation, so that errors during loading are printed too.
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
await page.goto(`http://127.0.0.1:5317/#${hash}`);
await page.waitForTimeout(2500);
if (action === 'menu') { await page.getByRole('button', { name: 'Episodes' }).click(); await page.waitForTimeout(800); }
if (action === 'exit') { await page.getByRole('button', { name: 'exit' }).click(); await page.waitForTimeout(800); }
await page.screenshot({ path: out });
await browser.close();
