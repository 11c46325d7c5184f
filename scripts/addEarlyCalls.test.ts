/** @jest-environment node */
import { earlyCallsScript, pageWithEarlyCalls } from './addEarlyCalls';
import { inlineScriptsOf } from './webHeaders';

const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Menu</title>
<script src="/app.js" defer></script></head><body><div id="root"></div></body></html>`;

describe('pageWithEarlyCalls', () => {
  it('puts the script last in the body, after the frame and before the end, once', () => {
    // The inner call adds the script; the outer one finds its data-early-calls mark and returns
    // the page unchanged.
    const page = pageWithEarlyCalls(pageWithEarlyCalls(PAGE, 'start()'), 'start()');
    expect(page).toContain('<div id="root"></div><script data-early-calls>start()</script></body>');
    // The deferred /app.js script has a src and no code of its own, so it is not in the list.
    expect(inlineScriptsOf(page)).toEqual(['start()']);
  });

  it('refuses a page without a body', () => {
    expect(() => pageWithEarlyCalls('<html><head></head></html>', 'start()')).toThrow(/body/);
  });
});

describe('earlyCallsScript', () => {
  it('is one script of the page, allowed by its hash as a whole', async () => {
    // This bundles the real page script with esbuild, hence the longer time limit of 60 seconds.
    const script = await earlyCallsScript();
    const page = pageWithEarlyCalls(PAGE, script);
    expect(inlineScriptsOf(page)).toEqual([script]);
    expect(script).toContain('__earlyCalls');
  }, 60_000);
});
