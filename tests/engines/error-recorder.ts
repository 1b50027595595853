// A script loaded first by the served page: it notes every uncaught error and unhandled rejection in
// the tab's session store, so errors thrown while a page loads, or just before a reload, are kept
// until the suite reads them. WebDriver classic has no error events of its own. What the page's
// content security policy blocks is noted apart: not an error of the page's code, but a sign that
// something is not drawn or run as built.
export const ERRORS_KEY = '__engineErrors';
export const BLOCKED_KEY = '__engineBlocked';
/** Set by the recorder, so a page without it (or with it broken) cannot pass for a clean one. */
export const RECORDER_FLAG = '__engineErrorsRecorded';

const RECORDER = `(function () {
  function keep(key, text) {
    try {
      var list = JSON.parse(sessionStorage.getItem(key) || '[]');
      list.push(String(text).slice(0, 2000));
      sessionStorage.setItem(key, JSON.stringify(list));
    } catch (e) { /* a full store must not break the page */ }
  }
  function note(text) { keep('${ERRORS_KEY}', text); }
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
  document.addEventListener('securitypolicyviolation', function (event) {
    var target = event.target && event.target.outerHTML ? event.target.outerHTML.slice(0, 80) : String(event.blockedURI || '');
    keep('${BLOCKED_KEY}', event.violatedDirective + ': ' + target);
  });
})();`;

export const RECORDER_FILE = 'engine-errors.js';

/** The recorder's own script, and the page with it as the first script of its head (a file of
 *  the site's own, so the page's content security policy lets it run). */
export function withErrorRecorder(html: string): { html: string; script: string } {
  if (!/<head[^>]*>/i.test(html)) throw new Error('the built page has no <head>');
  return { html: html.replace(/<head[^>]*>/i, (head) => `${head}<script src="/${RECORDER_FILE}"></script>`), script: RECORDER };
}
