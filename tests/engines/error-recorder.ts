// A script put first in the served page: it notes every uncaught error and unhandled rejection in
// the tab's session store, so errors thrown while a page loads, or just before a reload, are kept
// until the suite reads them. WebDriver classic has no error events of its own.
export const ERRORS_KEY = '__engineErrors';

const RECORDER = `(function () {
  function note(text) {
    try {
      var list = JSON.parse(sessionStorage.getItem('${ERRORS_KEY}') || '[]');
      list.push(String(text).slice(0, 2000));
      sessionStorage.setItem('${ERRORS_KEY}', JSON.stringify(list));
    } catch (e) { /* a full store must not break the page */ }
  }
  window.addEventListener('error', function (event) {
    var error = event.error;
    note('error: ' + ((error && error.stack) || event.message) + ' (' + event.filename + ':' + event.lineno + ')');
  });
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    note('unhandled rejection: ' + ((reason && reason.stack) || reason));
  });
})();`;

/** The page with the recorder as the first script of its head. */
export function withErrorRecorder(html: string): string {
  if (!/<head[^>]*>/i.test(html)) throw new Error('the built page has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}<script>${RECORDER}</script>`);
}
