import {appSettingsProvider} from '../../../foundation/settings/settings';
import {scriptJson} from './scriptJson';

const SCRIPT = `(function () {
  if (!String.prototype.includes) {
    String.prototype.includes = function (search, start) {
      if (typeof start !== 'number') start = 0;
      if (start + search.length > this.length) return false;
      return this.indexOf(search, start) !== -1;
    };
  }
  var post = function (text) { window.ReactNativeWebView.postMessage(text); };
  var html = document.body ? document.body.innerHTML : '';
  if (String(window.location.href).includes(termServer)) {
    var call = html.match(/JSON\\.parse\\(["'].*["']\\);/);
    var text = call ? call[0] : null;
    if (text === null) {
      var params = html.match(/params =.*\\}["']/);
      var start = params ? params[0].search(/["']\\{/) : -1;
      if (start >= 0) text = 'JSON.parse(' + params[0].slice(start) + ');';
    }
    if (text !== null) post(text);
    return;
  }
  if (html.includes('<form') || html.includes('<div') || html.includes('<p') || html.includes('<span')) {
    post('loaded');
  }
})();
true;`;

/**
 * The script every payment page runs: on the chain's return page it posts the result call that the
 * page carries; on any other page with content it posts "loaded".
 */
export function getInjectedJavaScript(): string {
  return SCRIPT.replace('termServer)', `${scriptJson(appSettingsProvider.settings.termServer)})`);
}
