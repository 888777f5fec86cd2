// The page's own start-up script, written into index.html ahead of the app's module by the build
// (build/index_html/page_start_script.ts) and allowed by its hash. Plain ES5: it runs before
// anything else on the oldest WebView the app supports. Type-checked against the app's side of the
// hand-over (src/early_taps.ts) by tsconfig.app.json; the types live in comments only.
(function () {
  // Until the app has taken the home screen drawn at build time over, its buttons have no
  // handlers: each tap on them is kept for the app to replay (src/early_taps.ts).
  /** @type {import('./early_taps').EarlyTap[]} */
  var taps = [];
  /** @param {MouseEvent} event */
  function keep(event) {
    var control = /** @type {Element} */ (event.target).closest('#app button');
    if (control) taps.push({ control: control, x: event.clientX, y: event.clientY });
  }
  document.addEventListener('click', keep, true);
  window.takeEarlyTaps = function () {
    document.removeEventListener('click', keep, true);
    return taps;
  };

  // The module failing to load means a server answered a path the app does not have with this
  // page, whose relative links then name nothing: go to the nearest folder above that holds the
  // module, query kept. Only ever upwards, so it cannot go round. Only a page that no offline
  // worker controls gets here (a first visit, say): the worker's scope is the app's folder, so it
  // sends such a path there itself, before any page loads (build/offline_worker.ts).
  window.addEventListener(
    'error',
    function (event) {
      // Or the window, for an error a script throws: it has no tagName.
      var script = /** @type {Element} */ (event.target);
      if (script.tagName !== 'SCRIPT') return;
      var module = script.getAttribute('src');
      /** @param {string} folder */
      function tryAbove(folder) {
        var parent = folder.replace(/[^/]*\/$/, '');
        if (!parent) return;
        fetch(parent + module, { method: 'HEAD' }).then(
          function (response) {
            // Such a server answers a missing script with the page, too. (A missing header is
            // null, which test() reads as "null".)
            if (
              response.ok &&
              /javascript/.test(/** @type {string} */ (response.headers.get('content-type')))
            ) {
              location.replace(parent + location.search + location.hash);
            } else {
              tryAbove(parent);
            }
          },
          function () {}
        );
      }
      tryAbove(location.pathname.replace(/[^/]*$/, ''));
    },
    true
  );
})();
