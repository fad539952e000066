'use strict';
// Every failure the stand-in server answers leaves in the app's error shapes: a schema failure as
// `{message: {field: [texts]}}` with 422, anything else as `{message: text}`, in the request's language.
const {fieldsOf, text} = require('./routes/lib/common');

/** The fields that name the request's language (`lang`, in the query or the body). */
const languageOf = fieldsOf;

function blankText(fields, name) {
  return text(fields, {
    ru: `Необходимо заполнить «${name}».`,
    en: `${name} cannot be blank.`,
    pl: `${name} nie może być puste.`,
  });
}

function invalidText(fields, name) {
  return text(fields, {
    ru: `Значение «${name}» неверно.`,
    en: `${name} is invalid.`,
    pl: `Wartość «${name}» jest nieprawidłowa.`,
  });
}

function isBlank(value) {
  return value === undefined || value === null || value === '';
}

/**
 * The field errors of a schema failure, keyed by the top-level field, as the real server names them:
 * a missing or empty field "cannot be blank", any other failure inside a field makes it "invalid".
 * @param {import('./context').Request} request
 * @param {Array<{instancePath: string, keyword: string, params: Record<string, unknown>}>} failures
 * @param {string} [context] "body" or "querystring"
 */
function fieldErrorsOf(request, failures, context) {
  const lang = languageOf(request);
  const source = /** @type {Record<string, unknown>} */ (
    (context === 'querystring' ? request.query : request.body) || {}
  );
  /** @type {Record<string, string[]>} */
  const errors = {};
  const add = (field, message) => {
    const list = (errors[field] = errors[field] || []);
    if (!list.includes(message)) list.push(message);
  };
  for (const failure of failures) {
    const [field, ...inner] = failure.instancePath.split('/').slice(1);
    if (!field) {
      if (failure.keyword === 'required') {
        const name = String(failure.params.missingProperty);
        add(name, blankText(lang, name));
      } else {
        add('body', invalidText(lang, 'body'));
      }
    } else if (inner.length === 0 && isBlank(source[field])) {
      add(field, blankText(lang, field));
    } else {
      add(field, invalidText(lang, field));
    }
  }
  return errors;
}

// Texts of the framework's own refusals (a body that is not JSON, too large, of an unknown type, a bad URL).
const REFUSALS = {
  413: {ru: 'Слишком большой запрос', en: 'The request is too large', pl: 'Żądanie jest za duże'},
  415: {
    ru: 'Неподдерживаемый тип данных',
    en: 'Unsupported media type',
    pl: 'Nieobsługiwany typ danych',
  },
  400: {ru: 'Неверный запрос', en: 'Bad request', pl: 'Nieprawidłowe żądanie'},
};
const FAULT = {ru: 'Внутренняя ошибка сервера', en: 'Internal server error', pl: 'Wewnętrzny błąd serwera'};

/** Answers a thrown error: schema failures 422, the framework's own 4xx as they are, any other fault 500. */
function handleError(error, request, reply) {
  if (error.validation) {
    return reply.code(422).send({message: fieldErrorsOf(request, error.validation, error.validationContext)});
  }
  const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 500) request.log.error(error);
  const texts = status === 500 ? FAULT : REFUSALS[status] || REFUSALS[400];
  return reply.code(status).send({message: text(languageOf(request), texts)});
}

/** The JSON 404 of a path nothing answers. */
function notFound(request, reply) {
  const where = `${request.method} ${request.url.split('?')[0]}`;
  return reply.code(404).send({
    message: text(languageOf(request), {
      ru: `Не найдено: ${where}`,
      en: `Not found: ${where}`,
      pl: `Nie znaleziono: ${where}`,
    }),
  });
}

module.exports = {fieldErrorsOf, handleError, notFound};
