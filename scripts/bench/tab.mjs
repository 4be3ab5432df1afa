// The DevTools tab both timed benches drive: a session on a new tab of a browser context, opened
// without a puppeteer page (which would record the network), and the load of the home page at a
// profile's screen size.

/** A DevTools session on a new tab of the context, with helpers that run code in the page. */
export async function quietTab(browser, context) {
  const root = await browser.target().createCDPSession();
  const { targetId } = await root.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId: context.id,
  });
  await root.detach();
  const target = await browser.waitForTarget((t) => t._targetId === targetId);
  const cdp = await target.createCDPSession();
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
    return result.value;
  };
  const call = (fn, ...args) => evaluate(`(${fn})(${args.map((a) => JSON.stringify(a)).join()})`);
  const waitFor = async (fn, timeoutMs = 30_000) => {
    const until = Date.now() + timeoutMs;
    while (!(await call(fn).catch(() => false))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${fn}`);
      await new Promise((ok) => setTimeout(ok, 100));
    }
  };
  return { cdp, evaluate, call, waitFor };
}

/** Sizes the tab as `profile` ({width, height, isMobile}) and loads the site's home page. */
export async function loadHome(cdp, profile, url) {
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: profile.width,
    height: profile.height,
    deviceScaleFactor: 1,
    mobile: profile.isMobile,
  });
  await cdp.send('Page.enable');
  const loaded = new Promise((ok) => cdp.once('Page.loadEventFired', ok));
  await cdp.send('Page.navigate', { url: url + '/' });
  await loaded;
}
