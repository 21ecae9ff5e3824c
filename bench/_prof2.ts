/*
 * Builds and serves the app, then loads it twice at phone size with the CPU slowed four times,
 * printing one JSON line of start-up timings per load. Observers installed before navigation leave
 * their times on window, where the last evaluate reads them.
 */
import { chromium, devices } from '@playwright/test';
import { build, chromiumPath, port, startPreview } from './browser';
build();
const server = await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
for (let i=0;i<2;i++){
// A new context starts with empty storage and cache, so the second load repeats the first visit.
const context = await browser.newContext({ ...devices['Pixel 7'] });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Watching stops once the dialog is seen; a home screen added only after that callback prints as
// null.
await page.addInitScript(`(() => { window.__lt=[]; new PerformanceObserver((l)=>{for(const e of l.getEntries()) window.__lt.push([Math.round(e.startTime),Math.round(e.duration)])}).observe({type:'longtask',buffered:true});
new MutationObserver((_m,o)=>{ if(document.querySelector('[data-testid="welcome-dialog"]')){window.__w=performance.now();o.disconnect();} if(!window.__h && document.querySelector('[data-testid="home-screen"]')) window.__h=performance.now(); }).observe(document,{childList:true,subtree:true}); })()`);
await page.goto(`http://127.0.0.1:${port}/`);
await page.getByTestId('welcome-dialog').waitFor();
// Long tasks are reported only after they end, so late ones need this time.
await page.waitForTimeout(1000);
console.log(await page.evaluate(`JSON.stringify({lt: window.__lt, home: Math.round(window.__h), welcome: Math.round(window.__w), nav: performance.getEntriesByType('navigation').map(e=>[Math.round(e.responseEnd), Math.round(e.domInteractive), Math.round(e.domContentLoadedEventEnd), Math.round(e.loadEventEnd)])[0], res: performance.getEntriesByType('resource').map(e=>[e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)])})`));
await context.close();
}
await browser.close(); server.kill();
