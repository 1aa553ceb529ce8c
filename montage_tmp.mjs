/*
 * Lays the named screenshots out on one HTML page, in en, ja and vi for each name, and saves
 * Chromium's full-page picture of it to the path in the first argument.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
const [out, ...names] = process.argv.slice(2);
const html = `<html><body style="margin:0;display:flex;flex-wrap:wrap;background:#888">${names.map(n=>['en','ja','vi'].map(l=>`<img src="${n}.${l}.png" style="width:390px;height:844px;margin:2px">`).join('')).join('')}</body></html>`;
// The image sources are bare relative names, so they resolve against the folder this page is
// written to.
writeFileSync('/work/main/gallery/_m.html', html);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 1180, height: 848*names.length } });
await p.goto('file:///work/main/gallery/_m.html'); await p.waitForLoadState('load');
await p.screenshot({ path: out, fullPage: true }); await b.close();
