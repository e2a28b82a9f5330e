/**
 * Defines the page's channel `window.Print.postMessage(text)` over react-native-webview's
 * bridge. Idempotent: it runs before the content and again after each load, because Android
 * does not always honour the early injection.
 */
export const PRINT_BRIDGE_SCRIPT = `(function () {
  if (window.Print && window.Print.__shopApp) return;
  window.Print = {
    __shopApp: true,
    postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
  };
})();
true;`;
