'use strict';
// The user resource: sign-in and registration, the user record, addresses, codes, points and gifts.
const {
  API,
  checkRequired,
  fieldsOf,
  isEmail,
  isSet,
  newToken,
  readMultipart,
  requireSignedIn,
  text,
} = require('./lib/common');
const {sendUpload} = require('../security');
const {anyText, flag, nullable, params, record, text: filled} = require('./lib/schema');
const {nextId, stateOf} = require('./lib/session');
const {findByText} = require('./lib/geography');

// Every confirmation code the stand-in server sends is this one.
const CONFIRM_CODE = '1234';
// A flash call "comes" from this number: its last four digits are the code.
const FLASH_CALL_NUMBER = `+7800555${CONFIRM_CODE}`;
// The code a registration answers with: one the promotion fixtures know, so the app can apply it.
const SIGN_UP_PROMO_CODE = 'SALE10';

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

function publicUser(user) {
  const rest = {...user};
  delete rest.addresses;
  return rest;
}

function findByPhone(ctx, phone) {
  for (const [token, user] of ctx.users) {
    if (user.phone === phone) return {token, user};
  }
  return null;
}

/** The user a recovery names, by phone or (when given) e-mail. */
function userOfRecovery(ctx, fields) {
  for (const user of ctx.users.values()) {
    if (user.phone === fields.phone || (isSet(fields.email) && user.email === fields.email)) return user;
  }
  return null;
}

/** First and last name of a full name typed in one field. */
function splitName(name) {
  const [first, ...rest] = String(name).trim().split(/\s+/);
  return {first_name: first || '', last_name: rest.join(' ')};
}

function addressGiven(fields) {
  return (
    fields.address &&
    typeof fields.address === 'object' &&
    (fields.address.address_in_line || fields.address.title || fields.address.street)
  );
}

function applyChanges(user, fields) {
  if (fields.name !== undefined) Object.assign(user, splitName(fields.name));
  for (const name of ['email', 'gender', 'birth_date', 'sms_state', 'subscription_state']) {
    if (fields[name] !== undefined) user[name] = fields[name];
  }
  if (fields.phone !== undefined && fields.code !== undefined) user.phone = fields.phone;
}

/** Each sends 422 on its field when the request fails its check; true when it did. */
function checkEmail(ctx, reply, fields) {
  if (isEmail(fields.email)) return false;
  ctx.fieldErrors(reply, 422, {
    email: text(fields, {ru: 'Неверный e-mail', en: 'Invalid e-mail', pl: 'Nieprawidłowy e-mail'}),
  });
  return true;
}

function checkPasswordsMatch(ctx, reply, fields) {
  if (fields.password === fields.password_repeat) return false;
  ctx.fieldErrors(reply, 422, {
    password_repeat: text(fields, {
      ru: 'Пароли не совпадают',
      en: 'Passwords do not match',
      pl: 'Hasła nie są zgodne',
    }),
  });
  return true;
}

/** The request must carry the code that was sent. */
function checkCode(ctx, reply, fields) {
  if (fields.code === CONFIRM_CODE) return false;
  ctx.fieldErrors(reply, 422, {
    code: text(fields, {
      ru: 'Неверный код подтверждения',
      en: 'Invalid confirmation code',
      pl: 'Nieprawidłowy kod',
    }),
  });
  return true;
}

function checkCodeAndPasswords(ctx, reply, fields) {
  return checkPasswordsMatch(ctx, reply, fields) || checkCode(ctx, reply, fields);
}

function checkAddressGiven(ctx, reply, fields) {
  if (addressGiven(fields)) return false;
  ctx.fieldErrors(reply, 422, {
    address: text(fields, {ru: 'Укажите адрес', en: 'Enter the address', pl: 'Podaj adres'}),
  });
  return true;
}

function addressNotFound(ctx, reply, fields) {
  return ctx.fieldErrors(reply, 422, {
    address_id: text(fields, {
      ru: 'Адрес не найден',
      en: 'Address not found',
      pl: 'Nie znaleziono adresu',
    }),
  });
}

function userNotFound(ctx, reply, fields, field) {
  return ctx.fieldErrors(reply, 422, {
    [field]: text(fields, {
      ru: 'Пользователь не найден',
      en: 'User not found',
      pl: 'Nie znaleziono użytkownika',
    }),
  });
}

function phoneTaken(fields) {
  return text(fields, {
    ru: 'Пользователь с таким телефоном уже существует',
    en: 'User with this phone already exists',
    pl: 'Użytkownik z tym numerem już istnieje',
  });
}

/** A guest's cart goes over to the account the guest signs in to or registers. */
function carryGuestCartOver(ctx, guestToken, token, user) {
  if (!isSet(guestToken) || guestToken === token) return;
  const guest = stateOf(ctx, guestToken, null);
  const own = stateOf(ctx, token, user);
  own.cart.rows.push(...guest.cart.rows);
  guest.cart.rows = [];
}

/** A promo code of the fixtures for a new customer, or none when the fixtures hold no such code. */
function signUpPromoCode(ctx) {
  const codes = ctx.fixtures.promoCodes || {};
  return Object.hasOwn(codes, SIGN_UP_PROMO_CODE) ? SIGN_UP_PROMO_CODE : null;
}

/** Where a code "went", noted on the request's entry of the log: the channel, the code, the number or address. */
function noteSentCode(ctx, request, fields) {
  const sent =
    fields.channel === 'flash_call'
      ? {channel: 'flash_call', code: CONFIRM_CODE, to: fields.phone, from: FLASH_CALL_NUMBER}
      : {
          channel: fields.channel,
          code: CONFIRM_CODE,
          to: fields.channel === 'email' ? fields.email : fields.phone,
        };
  for (let index = ctx.requests.length - 1; index >= 0; index -= 1) {
    const entry = ctx.requests[index];
    if (entry.url === request.url && entry.method === request.method && !entry.sentCode) {
      entry.sentCode = sent;
      break;
    }
  }
  return {status: true};
}

/** @param {Context} ctx */
async function resetUsers(ctx) {
  ctx.hooks.seedUsers();
  return {ok: true};
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function login(ctx, request, reply) {
  const body = fieldsOf(request);
  const found = findByPhone(ctx, body.phone);
  if (!found || ctx.passwords.get(body.phone) !== body.password) {
    return ctx.fail(
      reply,
      422,
      text(body, {
        ru: 'Неверный номер телефона или пароль',
        en: 'Incorrect phone number or password',
        pl: 'Nieprawidłowy numer telefonu lub hasło',
      }),
    );
  }
  carryGuestCartOver(ctx, body.unauthorized_token, found.token, found.user);
  return {...publicUser(found.user), access_token: found.token, promocode: null};
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function signup(ctx, request, reply) {
  const body = fieldsOf(request);
  if (findByPhone(ctx, body.phone)) return ctx.fieldErrors(reply, 422, {phone: phoneTaken(body)});
  if (checkEmail(ctx, reply, body)) return reply;
  if (checkPasswordsMatch(ctx, reply, body)) return reply;
  const token = newToken('user');
  const user = {
    id: nextId(ctx, 'user', 200),
    phone: body.phone,
    ...splitName(body.username),
    email: body.email,
    avatar: '',
    gender: 0,
    birth_date: null,
    sms_state: Boolean(body.sms_state),
    subscription_state: Boolean(body.subscription_state),
    is_deleted: false,
    cashback: {percent: 3},
    loyalty: {
      points: {confirmed: 0, spent: 0, spent_extra: 0},
      history: [],
      status: 'bronze',
      statuses: [],
      days_to_reset_status: 90,
    },
  };
  ctx.users.set(token, user);
  ctx.passwords.set(user.phone, body.password);
  carryGuestCartOver(ctx, body.unauthorized_token, token, user);
  return {...user, access_token: token, promocode: signUpPromoCode(ctx)};
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function logout(ctx, request, reply) {
  return ctx.noContent(reply);
}

/** @param {Context} ctx @param {Request} request */
async function readUser(ctx, request) {
  return publicUser(request.signedIn.user);
}

/** An avatar comes as a multipart form, whose token may be one of its fields. */
async function updateAvatar(ctx, request, reply) {
  const {fields: form, files} = await readMultipart(ctx, request);
  const signedIn = requireSignedIn(ctx, {headers: request.headers, query: request.query, body: form}, reply);
  if (!signedIn) return reply;
  const avatar = files.find(file => file.field === 'avatar');
  if (!avatar || avatar.size === 0) {
    return ctx.fieldErrors(reply, 400, {
      avatar: text(form, {ru: 'Загрузите изображение', en: 'Upload an image', pl: 'Prześlij obraz'}),
    });
  }
  // Kept by the name as the route hands it over, decoded.
  const name = `${signedIn.user.id}-${avatar.filename}`;
  avatarsOf(ctx).set(name, {mimetype: avatar.mimetype, content: avatar.content});
  signedIn.user.avatar = `/uploads/avatars/${encodeURIComponent(name)}`;
  return publicUser(signedIn.user);
}

/** The pictures uploaded as avatars, per server, by the name their address ends with. */
const avatars = new WeakMap();
function avatarsOf(ctx) {
  let store = avatars.get(ctx);
  if (!store) {
    store = new Map();
    avatars.set(ctx, store);
  }
  return store;
}

/** An uploaded avatar, served back at the address the profile answers hold. */
async function uploadedAvatar(ctx, request, reply) {
  const picture = avatarsOf(ctx).get(request.params.name);
  if (!picture || !picture.content) return ctx.fail(reply, 404, 'Not found');
  return sendUpload(reply, picture.content);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function updateUser(ctx, request, reply) {
  if (request.isMultipart()) return updateAvatar(ctx, request, reply);
  const signedIn = requireSignedIn(ctx, request, reply);
  if (!signedIn) return reply;
  const body = fieldsOf(request);
  if (body.email !== undefined && checkEmail(ctx, reply, body)) return reply;
  if (body.name !== undefined && String(body.name).trim() === '') {
    return ctx.fieldErrors(reply, 422, {
      name: text(body, {ru: 'Введите имя', en: 'Enter your name', pl: 'Podaj imię'}),
    });
  }
  if (body.phone !== undefined && checkCode(ctx, reply, body)) return reply;
  applyChanges(signedIn.user, body);
  return publicUser(signedIn.user);
}

/** @param {Context} ctx @param {Request} request */
async function deleteUser(ctx, request) {
  request.signedIn.user.is_deleted = true;
  return {success: true, message: null};
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function saveDeviceToken(ctx, request, reply) {
  return ctx.noContent(reply);
}

/**
 * The street, house and point the geocoder finds for the address line, over the parts sent: the
 * editor sends only the line it shows, the parts come from the server. A line the book does not know
 * keeps the parts as sent.
 */
function geocodedParts(ctx, parts, line, cityId) {
  const entry = findByText(ctx.fixtures, line, cityId) || findByText(ctx.fixtures, line);
  if (!entry) return parts;
  return {...parts, street: entry.street, house: entry.house, coordinates: [entry.lng, entry.lat]};
}

/** @param {Context} ctx @param {Request} request */
async function listAddresses(ctx, request) {
  const {token, user} = request.signedIn;
  return stateOf(ctx, token, user).addresses;
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function createAddress(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const body = fieldsOf(request);
  if (checkAddressGiven(ctx, reply, body)) return reply;
  const {address_in_line: line, ...parts} = body.address;
  delete parts.address_id;
  const title = line || parts.title || '';
  const saved = {
    title,
    ...geocodedParts(ctx, parts, title, body.city_id),
    id: nextId(ctx, 'address', 600),
  };
  stateOf(ctx, token, user).addresses.push(saved);
  return saved;
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function updateAddress(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const body = fieldsOf(request);
  const addresses = stateOf(ctx, token, user).addresses;
  const index = addresses.findIndex(address => String(address.id) === String(body.address_id));
  if (index < 0) return addressNotFound(ctx, reply, body);
  if (checkAddressGiven(ctx, reply, body)) return reply;
  const {address_in_line: line, ...parts} = body.address;
  delete parts.address_id;
  // The editor sends every part it keeps: a part left out (a closed porch section) is gone.
  const title = line || parts.title || addresses[index].title;
  addresses[index] = {...geocodedParts(ctx, parts, title, body.city_id), title, id: addresses[index].id};
  return addresses[index];
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function deleteAddress(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const query = fieldsOf(request);
  const state = stateOf(ctx, token, user);
  if (!state.addresses.some(address => String(address.id) === String(query.address_id))) {
    return addressNotFound(ctx, reply, query);
  }
  state.addresses = state.addresses.filter(address => String(address.id) !== String(query.address_id));
  return state.addresses;
}

// The purposes of a code: a recovery by anyone, a change of the profile by its signed-in user.
const RECOVERY_CODE_TYPES = ['recovery_password', 'mail_recovery_password'];
const PROFILE_CODE_TYPES = ['change_phone', 'change_password'];
const CODE_CHANNELS = ['sms', 'flash_call', 'email'];

/** A recovery code goes to anyone who names a user; the other codes only to the signed-in user. */
async function sendConfirmationCode(ctx, request, reply) {
  const body = fieldsOf(request);
  if (RECOVERY_CODE_TYPES.includes(body.type)) {
    if (!isSet(body.phone) && !isSet(body.email)) return checkRequired(ctx, reply, body, ['phone']) && reply;
    const user = userOfRecovery(ctx, body);
    if (!user) return userNotFound(ctx, reply, body, isSet(body.phone) ? 'phone' : 'email');
    return noteSentCode(ctx, request, {
      ...body,
      phone: body.phone || user.phone,
      email: body.email || user.email,
    });
  }
  const signedIn = requireSignedIn(ctx, request, reply);
  if (!signedIn) return reply;
  if (body.channel === 'email') {
    return ctx.fieldErrors(reply, 422, {
      channel: text(body, {
        ru: 'Код по e-mail отправляется только для восстановления пароля',
        en: 'A code by e-mail is sent for a password recovery only',
        pl: 'Kod e-mailem jest wysyłany tylko przy odzyskiwaniu hasła',
      }),
    });
  }
  if (checkRequired(ctx, reply, body, ['phone'])) return reply;
  return noteSentCode(ctx, request, body);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function recoverPassword(ctx, request, reply) {
  const body = fieldsOf(request);
  if (checkCodeAndPasswords(ctx, reply, body)) return reply;
  const user = userOfRecovery(ctx, body);
  if (!user) return userNotFound(ctx, reply, body, 'phone');
  ctx.passwords.set(user.phone, body.password);
  return ctx.noContent(reply);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function changePassword(ctx, request, reply) {
  const body = fieldsOf(request);
  if (checkCodeAndPasswords(ctx, reply, body)) return reply;
  ctx.passwords.set(request.signedIn.user.phone, body.password);
  return ctx.noContent(reply);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function changePhone(ctx, request, reply) {
  const {user} = request.signedIn;
  const body = fieldsOf(request);
  if (findByPhone(ctx, body.new_phone)) return ctx.fail(reply, 422, phoneTaken(body));
  if (checkCode(ctx, reply, body)) return reply;
  const password = ctx.passwords.get(user.phone);
  ctx.passwords.delete(user.phone);
  user.phone = body.new_phone;
  ctx.passwords.set(body.new_phone, password);
  return ctx.noContent(reply);
}

/** @param {Context} ctx */
async function bonusGoods(ctx) {
  return ctx.clone(ctx.fixtures.bonusGoods || []);
}

/** @param {Context} ctx @param {Request} request */
async function pointsHistory(ctx, request) {
  const loyalty = request.signedIn.user.loyalty || {};
  return {
    history: loyalty.history || [],
    points: loyalty.points || {},
    city_points: ctx.clone(ctx.fixtures.cityPoints || []),
  };
}

const passwordFields = {password: filled, password_repeat: filled, code: {type: ['string', 'number']}};
const addressBody = params(['address'], {address: record, address_id: {type: ['string', 'number']}});
const profileChanges = {
  name: anyText,
  email: anyText,
  phone: anyText,
  code: {type: ['string', 'number']},
  gender: {type: ['number', 'string']},
  birth_date: nullable(anyText),
  sms_state: flag,
  subscription_state: flag,
};

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'POST', url: '/__reset-users', handler: resetUsers},
  {
    method: 'POST',
    url: `${API}/user/login`,
    schema: {
      body: params(['phone', 'password'], {
        phone: anyText,
        password: anyText,
        device_token: nullable(anyText),
      }),
    },
    handler: login,
  },
  {
    method: 'PUT',
    url: `${API}/user/signup`,
    schema: {
      body: params(['username', 'phone', 'email', 'password', 'password_repeat'], {
        username: anyText,
        phone: anyText,
        email: anyText,
        password: anyText,
        password_repeat: anyText,
        sms_state: flag,
        subscription_state: flag,
        device_token: nullable(anyText),
      }),
    },
    handler: signup,
  },
  {method: 'DELETE', url: `${API}/user/logout`, auth: 'user', handler: logout},
  {method: 'GET', url: `${API}/user/read`, auth: 'user', handler: readUser},
  // Multipart avatars carry their token as a form field, so the handler checks the user itself.
  {
    method: 'POST',
    url: `${API}/user/update`,
    schema: {body: params([], profileChanges)},
    handler: updateUser,
  },
  {method: 'DELETE', url: `${API}/user/delete`, auth: 'user', handler: deleteUser},
  {method: 'GET', url: `${API}/uploads/avatars/:name`, handler: uploadedAvatar},
  {method: 'POST', url: `${API}/user/save-device-token`, handler: saveDeviceToken},
  {method: 'GET', url: `${API}/user/address`, auth: 'user', handler: listAddresses},
  {
    method: 'PUT',
    url: `${API}/user/address/create`,
    auth: 'user',
    schema: {body: addressBody},
    handler: createAddress,
  },
  {
    method: 'PATCH',
    url: `${API}/user/address/update`,
    auth: 'user',
    schema: {body: addressBody},
    handler: updateAddress,
  },
  {
    method: 'DELETE',
    url: `${API}/user/address/delete`,
    auth: 'user',
    schema: {querystring: params(['address_id'])},
    handler: deleteAddress,
  },
  {
    method: 'POST',
    url: `${API}/user/confirmation-code/send`,
    schema: {
      body: params(['type', 'channel'], {
        type: {type: 'string', enum: [...RECOVERY_CODE_TYPES, ...PROFILE_CODE_TYPES]},
        channel: {type: 'string', enum: CODE_CHANNELS},
        phone: anyText,
        email: anyText,
      }),
    },
    handler: sendConfirmationCode,
  },
  {
    method: 'POST',
    url: `${API}/user/recovery-password`,
    schema: {
      body: params(['password', 'password_repeat', 'code'], {
        ...passwordFields,
        phone: anyText,
        email: anyText,
      }),
    },
    handler: recoverPassword,
  },
  {
    method: 'POST',
    url: `${API}/user/change-password`,
    auth: 'user',
    schema: {body: params(['password', 'password_repeat', 'code'], passwordFields)},
    handler: changePassword,
  },
  {
    method: 'POST',
    url: `${API}/user/change-phone`,
    auth: 'user',
    schema: {body: params(['new_phone', 'code'], {new_phone: anyText, code: {type: ['string', 'number']}})},
    handler: changePhone,
  },
  {method: 'GET', url: `${API}/catalog/bonus-goods`, handler: bonusGoods},
  {method: 'GET', url: `${API}/sailplay/read`, auth: 'user', handler: pointsHistory},
];

module.exports = {routes};
