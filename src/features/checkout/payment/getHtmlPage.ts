import {formPostAddressOf} from './bankAddresses';
import {scriptJson} from './scriptJson';

const fieldText = (value: unknown): string => {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
};

/**
 * The page that starts a gateway payment: on load it builds a form of the payment fields with DOM
 * calls and posts it to `url`. The fields are data inside the script, never markup.
 */
export function getHtmlPage(payParams: Readonly<Record<string, unknown>>): string {
  const {url, onlinePaySystem: _system, ...rest} = {...payParams};
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(rest)) {
    fields[name] = fieldText(value);
  }
  const action = formPostAddressOf(url);
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Paygateway</title>
</head>
<body>
<script>
window.onload = function () {
  var action = ${scriptJson(action)};
  var fields = JSON.parse(${scriptJson(JSON.stringify(fields))});
  if (!action) return;
  var form = document.createElement('form');
  form.method = 'post';
  form.action = action;
  Object.keys(fields).forEach(function (name) {
    var input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = fields[name];
    form.appendChild(input);
  });
  document.body.appendChild(form);
  form.submit();
};
</script>
</body>
</html>`;
}
