// A script put first in the served page: it notes every uncaught error and unhandled rejection in
// the tab's session store, so errors thrown while a page loads, or just before a reload, are kept
// until the suite reads them. WebDriver classic has no error events of its own.
export const ERRORS_KEY = '__engineErrors';
/** Set by the recorder, so a page without it (or with it broken) cannot pass for a clean one. */
export const RECORDER_FLAG = '__engineErrorsRecorded';

const RECORDER = `(function () {
  function note(text) {
    try {
      var list = JSON.parse(sessionStorage.getItem('${ERRORS_KEY}') || '[]');
      list.push(String(text).slice(0, 2000));
      sessionStorage.setItem('${ERRORS_KEY}', JSON.stringify(list));
    } catch (e) { /* a full store must not break the page */ }
  }
  // The message first: some engines' stacks leave it out.
  function describe(value) {
    if (value && typeof value === 'object' && 'message' in value) return String(value.name || 'Error') + ': ' + value.message + (value.stack ? '\\n' + value.stack : '');
    return String(value);
  }
  window['${RECORDER_FLAG}'] = true;
  window.addEventListener('error', function (event) {
    note('error: ' + (event.error ? describe(event.error) : event.message) + ' (' + event.filename + ':' + event.lineno + ')');
  });
  window.addEventListener('unhandledrejection', function (event) {
    note('unhandled rejection: ' + describe(event.reason));
  });
})();`;

/** The page with the recorder as the first script of its head. */
export function withErrorRecorder(html: string): string {
  if (!/<head[^>]*>/i.test(html)) throw new Error('the built page has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}<script>${RECORDER}</script>`);
}
