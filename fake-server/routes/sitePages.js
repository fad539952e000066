'use strict';
// The chain's public web site as the Development build links to it: its home, the privacy policy,
// the user agreement and the personal-data policy of a city, and the Okko page of a city. Each is a
// plain page in the language asked (`?lang=`, else the browser's first of ru, en, pl; Russian
// otherwise); the operator's details are placeholders, as in the app's legal texts.

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

const SITE = '/site';
const LANGUAGES = ['ru', 'en', 'pl'];
// A city's tag in the site's addresses ("moskva", "warszawa").
const CITY_TAG = /^[a-z][a-z0-9-]{0,39}$/;

const TEXTS = {
  home: {
    ru: ['RodeZurav', 'Доставка пиццы. Меню, акции и заказ — в приложении RodeZurav.'],
    en: ['RodeZurav', 'Pizza delivery. The menu, promotions and ordering are in the RodeZurav app.'],
    pl: ['RodeZurav', 'Dostawa pizzy. Menu, promocje i zamówienia są w aplikacji RodeZurav.'],
  },
  privacy: {
    ru: [
      'Политика конфиденциальности',
      'Как RodeZurav собирает, хранит и защищает персональные данные клиентов.',
    ],
    en: ['Privacy Policy', 'How RodeZurav collects, keeps and protects its customers’ personal data.'],
    pl: ['Polityka prywatności', 'Jak RodeZurav zbiera, przechowuje i chroni dane osobowe klientów.'],
  },
  agreement: {
    ru: ['Пользовательское соглашение', 'Условия использования сайта и приложения RodeZurav.'],
    en: ['User Agreement', 'The terms of use of the RodeZurav site and app.'],
    pl: ['Regulamin', 'Warunki korzystania ze strony i aplikacji RodeZurav.'],
  },
  personalData: {
    ru: [
      'Политика обработки персональных данных',
      'Цели, правовые основания и сроки обработки персональных данных.',
    ],
    en: [
      'Personal Data Processing Policy',
      'The purposes, legal grounds and periods of personal data processing.',
    ],
    pl: [
      'Polityka przetwarzania danych osobowych',
      'Cele, podstawy prawne i okresy przetwarzania danych osobowych.',
    ],
  },
  okko: {
    ru: ['RodeZurav и Okko', 'Подписка Okko в подарок к заказу — условия акции в вашем городе.'],
    en: ['RodeZurav and Okko', 'An Okko subscription as a gift with an order: the terms in your city.'],
    pl: ['RodeZurav i Okko', 'Subskrypcja Okko w prezencie do zamówienia: warunki w Twoim mieście.'],
  },
};
const OPERATOR = {
  ru: 'Оператор: ООО «Пример» (реквизиты — заполнитель).',
  en: 'Operator: Example LLC (details are a placeholder).',
  pl: 'Operator: Przykład sp. z o.o. (dane są zastępcze).',
};
const HOME_LINK = {ru: 'На главную', en: 'Home', pl: 'Strona główna'};

/** @param {Request} request */
function languageOf(request) {
  const asked = /** @type {{lang?: unknown}} */ (request.query || {}).lang;
  if (typeof asked === 'string' && LANGUAGES.includes(asked)) return asked;
  const accepted = String(request.headers['accept-language'] || '')
    .split(',')
    .map(part => part.trim().slice(0, 2).toLowerCase());
  return accepted.find(code => LANGUAGES.includes(code)) ?? 'ru';
}

/** @param {keyof typeof TEXTS} kind */
function sitePage(kind) {
  /** @param {Context} _ctx @param {Request} request @param {Reply} reply */
  return async (_ctx, request, reply) => {
    const city = /** @type {{city?: string}} */ (request.params || {}).city;
    if (city !== undefined && !CITY_TAG.test(city)) {
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send({status: 404, message: 'Not Found'});
    }
    const lang = languageOf(request);
    const [title, text] = TEXTS[kind][lang];
    const html = `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;color:#4a3b33}
header{background:#009471;color:#fff;padding:16px 20px;font-weight:bold;font-size:20px}
main{padding:20px;max-width:720px}
a{color:#009471}
</style></head>
<body><header>RodeZurav</header>
<main><h1 id="site-title">${title}</h1><p>${text}</p>${kind === 'home' ? '' : `<p>${OPERATOR[lang]}</p>`}
<p><a href="${SITE}/?lang=${lang}">${HOME_LINK[lang]}</a></p></main></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  };
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${SITE}/`, handler: sitePage('home')},
  {method: 'GET', url: `${SITE}/politics-of-privacy`, handler: sitePage('privacy')},
  {method: 'GET', url: `${SITE}/:city/politics-of-privacy`, handler: sitePage('privacy')},
  {method: 'GET', url: `${SITE}/:city/user-agreement`, handler: sitePage('agreement')},
  {method: 'GET', url: `${SITE}/:city/personal-data-processing-policy`, handler: sitePage('personalData')},
  {method: 'GET', url: `${SITE}/:city/okko`, handler: sitePage('okko')},
];

module.exports = {routes};
