// The page's own start-up script, written into index.html ahead of the app's module by the build
// (build/index_html/page_start_script.ts) and allowed by its hash. Plain ES5: it runs before
// anything else on the oldest WebView the app supports.
(function () {
  // Until the app has taken the home screen drawn at build time over, its buttons have no
  // handlers: each tap on them is kept for the app to replay (src/early_taps.ts).
  var taps = [];
  function keep(event) {
    var control = event.target.closest('#app button');
    if (control) taps.push({ control: control, x: event.clientX, y: event.clientY });
  }
  document.addEventListener('click', keep, true);
  window.takeEarlyTaps = function () {
    document.removeEventListener('click', keep, true);
    return taps;
  };

  // The module failing to load means a server answered a path the app does not have with this
  // page, whose relative links then name nothing: go to the nearest folder above that holds the
  // module, query kept. Only ever upwards, so it cannot go round.
  window.addEventListener(
    'error',
    function (event) {
      var script = event.target;
      if (script.tagName !== 'SCRIPT') return;
      var module = script.getAttribute('src');
      function tryAbove(folder) {
        var parent = folder.replace(/[^/]*\/$/, '');
        if (!parent) return;
        fetch(parent + module, { method: 'HEAD' }).then(
          function (response) {
            // Such a server answers a missing script with the page, too.
            if (response.ok && /javascript/.test(response.headers.get('content-type'))) {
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
