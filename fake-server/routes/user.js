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
const {nextId, stateOf} = require('./lib/session');

// Every confirmation code the stand-in server sends is this one.
const CONFIRM_CODE = '1234';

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

module.exports = async function register(app, ctx) {
  const passwords = ctx.hooks.passwords || new Map();
  ctx.hooks.passwords = passwords;
  /** Back to the seeded users: registrations, changed phones and passwords are forgotten. */
  const seedUsers = () => {
    ctx.users.clear();
    passwords.clear();
    for (const seed of ctx.fixtures.users || []) {
      ctx.users.set(seed.token, ctx.clone(seed.user));
      passwords.set(seed.user.phone, seed.password);
    }
  };
  seedUsers();
  ctx.hooks.seedUsers = seedUsers;

  app.post('/__reset-users', async () => {
    seedUsers();
    return {ok: true};
  });

  /** Each sends 422 on its field when the request fails its check; true when it did. */
  const checkEmail = (reply, fields) => {
    if (isEmail(fields.email)) return false;
    ctx.fieldErrors(reply, 422, {
      email: text(fields, {ru: 'Неверный e-mail', en: 'Invalid e-mail', pl: 'Nieprawidłowy e-mail'}),
    });
    return true;
  };

  const checkPasswordsMatch = (reply, fields) => {
    if (fields.password === fields.password_repeat) return false;
    ctx.fieldErrors(reply, 422, {
      password_repeat: text(fields, {
        ru: 'Пароли не совпадают',
        en: 'Passwords do not match',
        pl: 'Hasła nie są zgodne',
      }),
    });
    return true;
  };

  /** The request must carry the code that was sent. */
  const checkCode = (reply, fields) => {
    if (fields.code === CONFIRM_CODE) return false;
    ctx.fieldErrors(reply, 422, {
      code: text(fields, {
        ru: 'Неверный код подтверждения',
        en: 'Invalid confirmation code',
        pl: 'Nieprawidłowy kod',
      }),
    });
    return true;
  };

  const checkAddressGiven = (reply, fields) => {
    if (addressGiven(fields)) return false;
    ctx.fieldErrors(reply, 422, {
      address: text(fields, {ru: 'Укажите адрес', en: 'Enter the address', pl: 'Podaj adres'}),
    });
    return true;
  };

  const addressNotFound = (reply, fields) =>
    ctx.fieldErrors(reply, 422, {
      address_id: text(fields, {
        ru: 'Адрес не найден',
        en: 'Address not found',
        pl: 'Nie znaleziono adresu',
      }),
    });

  app.post(`${API}/user/login`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['phone', 'password'])) return reply;
    const found = findByPhone(ctx, fields.phone);
    if (!found || passwords.get(fields.phone) !== fields.password) {
      return ctx.fail(
        reply,
        422,
        text(fields, {
          ru: 'Неверный номер телефона или пароль',
          en: 'Incorrect phone number or password',
          pl: 'Nieprawidłowy numer telefonu lub hasło',
        }),
      );
    }
    // A guest's cart goes over to the account it signs in to.
    if (isSet(fields.unauthorized_token)) {
      const guest = stateOf(ctx, fields.unauthorized_token, null);
      const own = stateOf(ctx, found.token, found.user);
      own.cart.rows.push(...guest.cart.rows);
      guest.cart.rows = [];
    }
    return {...publicUser(found.user), access_token: found.token, promocode: null};
  });

  app.put(`${API}/user/signup`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['username', 'phone', 'email', 'password', 'password_repeat']))
      return reply;
    if (findByPhone(ctx, fields.phone)) {
      return ctx.fieldErrors(reply, 422, {
        phone: text(fields, {
          ru: 'Пользователь с таким телефоном уже существует',
          en: 'User with this phone already exists',
          pl: 'Użytkownik z tym numerem już istnieje',
        }),
      });
    }
    if (checkEmail(reply, fields)) return reply;
    if (checkPasswordsMatch(reply, fields)) return reply;
    const token = newToken('user');
    const user = {
      id: nextId(ctx, 'user', 200),
      phone: fields.phone,
      ...splitName(fields.username),
      email: fields.email,
      avatar: '',
      gender: 0,
      birth_date: null,
      sms_state: Boolean(fields.sms_state),
      subscription_state: Boolean(fields.subscription_state),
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
    passwords.set(user.phone, fields.password);
    return {...user, access_token: token, promocode: 'WELCOME'};
  });

  app.delete(`${API}/user/logout`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    return ctx.noContent(reply);
  });

  app.get(`${API}/user/read`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    return publicUser(signedIn.user);
  });

  app.post(`${API}/user/update`, async (request, reply) => {
    if (request.isMultipart()) {
      const {fields, files} = await readMultipart(ctx, request);
      const signedIn = requireSignedIn(
        ctx,
        {headers: request.headers, query: request.query, body: fields},
        reply,
      );
      if (!signedIn) return reply;
      const avatar = files.find(file => file.field === 'avatar');
      if (!avatar || avatar.size === 0) {
        return ctx.fieldErrors(reply, 400, {
          avatar: text(fields, {ru: 'Загрузите изображение', en: 'Upload an image', pl: 'Prześlij obraz'}),
        });
      }
      signedIn.user.avatar = `/uploads/avatars/${signedIn.user.id}-${encodeURIComponent(avatar.filename)}`;
      return publicUser(signedIn.user);
    }
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    if (fields.email !== undefined && checkEmail(reply, fields)) return reply;
    if (fields.name !== undefined && String(fields.name).trim() === '') {
      return ctx.fieldErrors(reply, 422, {
        name: text(fields, {ru: 'Введите имя', en: 'Enter your name', pl: 'Podaj imię'}),
      });
    }
    if (fields.phone !== undefined && checkCode(reply, fields)) return reply;
    applyChanges(signedIn.user, fields);
    return publicUser(signedIn.user);
  });

  app.delete(`${API}/user/delete`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    signedIn.user.is_deleted = true;
    return {success: true, message: null};
  });

  app.post(`${API}/user/save-device-token`, async (request, reply) => ctx.noContent(reply));

  app.get(`${API}/user/address`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    return stateOf(ctx, signedIn.token, signedIn.user).addresses;
  });

  app.put(`${API}/user/address/create`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    if (checkAddressGiven(reply, fields)) return reply;
    const {address_in_line: line, ...parts} = fields.address;
    delete parts.address_id;
    const saved = {title: line || parts.title || '', ...parts, id: nextId(ctx, 'address', 600)};
    stateOf(ctx, signedIn.token, signedIn.user).addresses.push(saved);
    return saved;
  });

  app.patch(`${API}/user/address/update`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    const addresses = stateOf(ctx, signedIn.token, signedIn.user).addresses;
    const index = addresses.findIndex(address => String(address.id) === String(fields.address_id));
    if (index < 0) {
      return addressNotFound(reply, fields);
    }
    if (checkAddressGiven(reply, fields)) return reply;
    const {address_in_line: line, ...parts} = fields.address;
    delete parts.address_id;
    addresses[index] = {
      ...addresses[index],
      ...parts,
      title: line || parts.title || addresses[index].title,
      id: addresses[index].id,
    };
    return addresses[index];
  });

  app.delete(`${API}/user/address/delete`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    const state = stateOf(ctx, signedIn.token, signedIn.user);
    if (!state.addresses.some(address => String(address.id) === String(fields.address_id))) {
      return addressNotFound(reply, fields);
    }
    state.addresses = state.addresses.filter(address => String(address.id) !== String(fields.address_id));
    return state.addresses;
  });

  const userNotFound = (reply, fields, field) =>
    ctx.fieldErrors(reply, 422, {
      [field]: text(fields, {
        ru: 'Пользователь не найден',
        en: 'User not found',
        pl: 'Nie znaleziono użytkownika',
      }),
    });

  app.post(`${API}/user/confirmation-code/send`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['type'])) return reply;
    const isRecovery = String(fields.type).includes('recovery');
    if (isRecovery) {
      if (!isSet(fields.phone) && !isSet(fields.email))
        return checkRequired(ctx, reply, fields, ['phone']) && reply;
      if (!userOfRecovery(ctx, fields))
        return userNotFound(reply, fields, isSet(fields.phone) ? 'phone' : 'email');
      return {status: true};
    }
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    if (checkRequired(ctx, reply, fields, ['phone'])) return reply;
    return {status: true};
  });

  const checkCodeAndPasswords = (reply, fields) =>
    checkPasswordsMatch(reply, fields) || checkCode(reply, fields);

  app.post(`${API}/user/recovery-password`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['password', 'password_repeat', 'code'])) return reply;
    if (checkCodeAndPasswords(reply, fields)) return reply;
    const user = userOfRecovery(ctx, fields);
    if (!user) return userNotFound(reply, fields, 'phone');
    passwords.set(user.phone, fields.password);
    return ctx.noContent(reply);
  });

  app.post(`${API}/user/change-password`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['password', 'password_repeat', 'code'])) return reply;
    if (checkCodeAndPasswords(reply, fields)) return reply;
    passwords.set(signedIn.user.phone, fields.password);
    return ctx.noContent(reply);
  });

  app.post(`${API}/user/change-phone`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['new_phone', 'code'])) return reply;
    if (findByPhone(ctx, fields.new_phone)) {
      return ctx.fail(
        reply,
        422,
        text(fields, {
          ru: 'Пользователь с таким телефоном уже существует',
          en: 'User with this phone already exists',
          pl: 'Użytkownik z tym numerem już istnieje',
        }),
      );
    }
    if (checkCode(reply, fields)) return reply;
    const password = passwords.get(signedIn.user.phone);
    passwords.delete(signedIn.user.phone);
    signedIn.user.phone = fields.new_phone;
    passwords.set(fields.new_phone, password);
    return ctx.noContent(reply);
  });

  app.get(`${API}/catalog/bonus-goods`, async () => ctx.clone(ctx.fixtures.bonusGoods || []));

  app.get(`${API}/sailplay/read`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const loyalty = signedIn.user.loyalty || {};
    return {
      history: loyalty.history || [],
      points: loyalty.points || {},
      city_points: ctx.clone(ctx.fixtures.cityPoints || []),
    };
  });
};
