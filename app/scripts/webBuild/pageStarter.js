// The page's one script tag. The splash is in the HTML and its logo is the page's largest paint;
// scripts in the page would be evaluated as soon as they arrive, which on a fast link is before
// the logo is drawn, and the logo would then wait behind the framework's whole start (about a
// second on a slow phone). This starter brings them in, in their order, once the logo has painted
// (or the page is hidden, or the browser cannot tell, or the first input comes); a timer is only
// the last resort, since tests may hold the page's clock.
//
// `data-scripts` are what the splash needs, `data-screen-scripts` the screens' code, which runs
// after them. The app loads more code only once all of them have run: the root element's
// `data-page-scripts` is "loaded" then, and "pagescriptsloaded" is sent on the document.
(function () {
  const me = document.currentScript;
  const root = document.documentElement;
  const names = [me.getAttribute('data-scripts'), me.getAttribute('data-screen-scripts')];
  const scripts = names.join(' ').split(' ').filter(Boolean);
  let started = false;
  root.setAttribute('data-page-scripts', 'waiting');
  function loaded() {
    root.setAttribute('data-page-scripts', 'loaded');
    document.dispatchEvent(new Event('pagescriptsloaded'));
  }
  function start() {
    if (started) return;
    started = true;
    let last = null;
    for (let i = 0; i < scripts.length; i++) {
      last = document.createElement('script');
      last.src = scripts[i];
      last.async = false;
      document.head.appendChild(last);
    }
    // In order: when the last one has run, so have the others.
    if (last) last.onload = last.onerror = loaded;
    else loaded();
  }
  function painted(list) {
    const entries = list.getEntries();
    for (let i = 0; i < entries.length; i++) if (entries[i].url) return start();
  }
  const types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') < 0) return start();
  new PerformanceObserver(painted).observe({ type: 'largest-contentful-paint', buffered: true });
  function pageLoaded() {
    if (document.visibilityState === 'hidden' || !document.querySelector('img')) start();
    else setTimeout(start, 1000);
  }
  if (document.readyState === 'complete') pageLoaded();
  else window.addEventListener('load', pageLoaded);
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'hidden') start();
  });
  ['pointerdown', 'keydown'].forEach(function (type) {
    window.addEventListener(type, start, { capture: true, once: true });
  });
})();
