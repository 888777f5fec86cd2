/** The user agent of Android's WebView, as Android writes it, on that Android with that WebView. */
export function webViewAgent({ android, webView }: { android: number; webView: number }): string {
  return `Mozilla/5.0 (Linux; Android ${android}; Pixel 9 Build/BP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${webView}.0.0.0 Mobile Safari/537.36`;
}
