// The error page's one script, shown by WebViews too old for the app (down to Chromium 60): ES5 in
// a classic script. Below the oldest WebView the app runs on (the page's data-webview-floor), it
// swaps the page's general message for the one on updating the WebView.
(function () {
  var floor = Number(document.documentElement.getAttribute('data-webview-floor'));
  var match = /\bChrome\/(\d+)\./.exec(navigator.userAgent);
  if (!match || !(Number(match[1]) < floor)) return;
  document.getElementById('error-general').hidden = true;
  document.getElementById('error-outdated').hidden = false;
  document.getElementById('error-webview-version').textContent = match[1];
})();
