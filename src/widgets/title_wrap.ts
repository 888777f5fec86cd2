/**
 * The top bar's title wraps when the bar is narrower than 34 digits of the page's text, as large
 * text makes it: widgets.css asks that with a container query. WebViews before container queries
 * (105) get the answer as the `top-bar-wrap` class on the root instead, measured here with the
 * page's own text, as the WebView's text zoom scales glyphs, not em lengths.
 */
export function wrapTitlesByClass(): void {
  const measure = () => {
    const digits = document.createElement('span');
    digits.textContent = '0'.repeat(34);
    digits.setAttribute('aria-hidden', 'true');
    Object.assign(digits.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' });
    document.body.append(digits);
    const wide = digits.getBoundingClientRect().width > document.documentElement.clientWidth;
    digits.remove();
    document.documentElement.classList.toggle('top-bar-wrap', wide);
  };
  measure();
  window.addEventListener('resize', measure);
}
