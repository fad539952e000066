/*
 * Sends avatar, feedback and chat pictures to a local fake server, and checks the multipart parts
 * that arrive, their headers and how each answer becomes a result or an error. Most cases run
 * through the Node upload client with small files written to a temporary directory. Cases about
 * what the client is handed put in a scripted client instead, and the path helpers are called
 * directly. The upload client and the pretended platform are shared by the whole module, so hooks
 * set the client before each case and undo both afterwards.
 */
import {mkdtempSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {eventRegister, EventNames} from '../eventRegister';
import {createFakeUploadClient} from '../../platform/upload/fakeUpload';
import {nodeUploadClient} from '../../platform/upload/nodeUploadClient';
import {ServerError} from './errors';
import {FileUploadRequest, ValidationError, fileLocation, fileNameOf} from './FileUploadRequest';
import {uploadImageToChat} from './MobileChatApiRequest';
import {setUploadClient} from './uploadClientProvider';
import {
  installRecordingOptions,
  lastRequest,
  setUpFakeServer,
  SEED_USER_TOKEN,
} from '../../../jest/fakeServer';

const T = SEED_USER_TOKEN;
const dir = mkdtempSync(join(tmpdir(), 'uploads-'));
/**
 * Only the name and the byte count matter to the cases: the server reports a part's size, so 64
 * for the avatar and 10 for the other pictures must match what is written here.
 */
const picture = (name: string, size = 10) => {
  const path = join(dir, name);
  writeFileSync(path, Buffer.alloc(size, 7));
  return path;
};
const avatarPath = picture('avatar.jpg', 64);
const avatarForm = {city_id: 1, lang: 'ru', access_token: T, avatar: {path: avatarPath, type: 'image/jpeg'}};
const photos = [picture('one.png'), picture('two.png'), picture('three.png')];
/**
 * The empty `order_number` still travels as a part, because `textParts` leaves out undefined and
 * null but not an empty string.
 */
const feedbackForm = {
  email: 'anna@example.com',
  phone: '+79990000001',
  text: 'Всё понравилось',
  order_number: '',
  city_id: 1,
  restaurant_id: 11,
  theme_id: 2,
  lang: 'ru',
  g_recaptcha_response: 'captcha-ok',
};
// A known client id, so the check that uploads send no cookie means something.
const server = setUpFakeServer(T, {clientId: 'GA1.2.3'});
/**
 * The time-out is in milliseconds and belongs to the instance, so the time-out case builds its own
 * request object with 50 instead of changing this one.
 */
const uploads = new FileUploadRequest(60000);

// Runs before the body of each case, so a case that needs the scripted client can simply replace
// this one.
beforeEach(() => {
  setUploadClient(nodeUploadClient);
});
// Runs after failed cases too, so neither a pretended Android nor a scripted client leaks into the
// next case.
afterEach(() => {
  restorePlatformOS();
  setUploadClient(null);
});

/** A one-use token of the stand-in's captcha page, as the page would post it. */
async function captchaToken(): Promise<string> {
  // This request must finish before the upload starts, so that the upload is still the last
  // request the assertions look at.
  const answer = await fetch(`${server().url}/site/captcha/token`, {method: 'POST'});
  return ((await answer.json()) as {token: string}).token;
}

function partsOf() {
  return lastRequest(server()).parts ?? [];
}

describe('avatar', () => {
  it('sends the file part first, then the other fields and the platform, with a bearer header only', async () => {
    const user = await uploads.uploadImage({
      city_id: 1,
      lang: 'ru',
      access_token: T,
      avatar: {path: `file://${avatarPath}`, type: 'image/jpeg'},
    });
    expect(user).toMatchObject({id: 101, avatar: expect.stringContaining('avatar.jpg')});
    // The array comparison fixes the order as well as the content. Text parts follow the key order
    // of the params, `platform` comes last because it is added after them, and numbers arrive as
    // text, such as 1 as "1".
    expect(partsOf()).toEqual([
      {kind: 'file', field: 'avatar', filename: 'avatar.jpg', mimetype: 'image/jpeg', size: 64},
      {kind: 'text', name: 'city_id', value: '1'},
      {kind: 'text', name: 'lang', value: 'ru'},
      {kind: 'text', name: 'access_token', value: T},
      {kind: 'text', name: 'platform', value: 'iOS'},
    ]);
    const {headers, url} = lastRequest(server());
    expect(url).toBe('/api/v1/user/update');
    expect(headers.authorization).toBe(`Bearer ${T}`);
    // `upload` passes the bare multipart type, so the boundary seen here was added by the upload
    // client. Without it the server could not split the body into parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.cookie).toBeUndefined();
  });

  it('a 400 fails with the validation error carrying the body', async () => {
    server().ctx.hooks.script({path: '/user/update', status: 400, body: {message: {avatar: ['Too big']}}});
    // Turning the rejection into a value lets several assertions look at one error. Had the upload
    // resolved, `error` would hold the user and the instance check would fail.
    const error: unknown = await uploads.uploadImage(avatarForm).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ValidationError);
    expect(error).toMatchObject({Type: 'ValidationError', Data: {message: {avatar: ['Too big']}}});
    expect((error as ValidationError).message).toBe('Validation error');
  });

  it('a 401 gives the body itself and signals nothing on the event bus', async () => {
    const heard: unknown[] = [];
    const id = eventRegister.addEventListener(EventNames.noAuthError, () => heard.push(1));
    const options = installRecordingOptions('stale', true);
    try {
      // `read` treats 401 like other failing statuses and raises the parsed body, so the rejection
      // is a plain object and not an Error.
      await expect(uploads.uploadImage({...avatarForm, access_token: 'stale'})).rejects.toEqual({
        message: 'Unauthenticated.',
      });
      expect(heard).toEqual([]);
      expect(options.events).toEqual([]);
    } finally {
      // The event bus outlives the case, so the listener has to go even when an expectation above
      // throws.
      eventRegister.removeEventListener(id);
    }
  });

  // `read` returns the empty record for 204 before it tries to parse, since such an answer has no
  // body.
  it.each([['a 204', {status: 204}, {}]])('%s yields an empty record', async (_case, answer, expected) => {
    server().ctx.hooks.script({path: '/user/update', ...answer});
    await expect(uploads.uploadImage(avatarForm)).resolves.toEqual(expected);
  });

  it('an answer that is not JSON fails clearly', async () => {
    // A success status is not enough: `read` also needs the body to be a JSON object before it
    // resolves.
    server().ctx.hooks.script({path: '/user/update', status: 200, body: '<html>oops</html>'});
    await expect(uploads.uploadImage(avatarForm)).rejects.toBeInstanceOf(ServerError);
  });

  it('fails with the client time-out error when the server is slower than the time-out', async () => {
    // The server waits 400 ms and the client gives up after 50, so the time-out comes first by a
    // wide margin.
    server().ctx.hooks.script({path: '/user/update', status: 200, body: {}, delayMs: 400});
    const impatient = new FileUploadRequest(50);
    await expect(impatient.uploadImage(avatarForm)).rejects.toMatchObject({name: 'TimeoutError'});
  });
});

describe('feedback', () => {
  it('sends one "file[]" part per picture before the text parts, then platform and source', async () => {
    const progress: number[] = [];
    const token = await captchaToken();
    const answer = await uploads.sendFeedback(
      {...feedbackForm, g_recaptcha_response: token, file: photos.map(path => ({path, mime: 'image/png'}))},
      percent => progress.push(percent),
    );
    expect(answer).toMatchObject({success: true});
    const parts = partsOf();
    expect(parts.slice(0, 3)).toEqual(
      ['one.png', 'two.png', 'three.png'].map(filename => ({
        kind: 'file',
        field: 'file[]',
        filename,
        mimetype: 'image/png',
        size: 10,
      })),
    );
    // The pictures sit under the key `file`, which `textParts` is told to skip, so they don't
    // appear a second time as text. A file part in this tail would map to null and fail the
    // comparison.
    expect(parts.slice(3).map(part => (part.kind === 'text' ? [part.name, part.value] : null))).toEqual([
      ['email', 'anna@example.com'],
      ['phone', '+79990000001'],
      ['text', 'Всё понравилось'],
      ['order_number', ''],
      ['city_id', '1'],
      ['restaurant_id', '11'],
      ['theme_id', '2'],
      ['lang', 'ru'],
      ['g_recaptcha_response', token],
      ['platform', 'iOS'],
      ['source', 'iOS'],
    ]);
    // Only the last reported percentage is fixed; how many steps come before it is left open.
    expect(progress.at(-1)).toBe(100);
  });

  it('the short form sends lite_form "1" and no restaurant or theme', async () => {
    // Must come before the call, because `sendFeedback` reads the platform name while it builds
    // the fields.
    pretendPlatformOS('android');
    await uploads.sendFeedback({
      phone: '+79990000001',
      text: 'Быстро',
      order_number: '',
      lite_form: 1,
      city_id: 1,
      lang: 'ru',
      g_recaptcha_response: await captchaToken(),
    });
    // Without `file` the picture list is empty, so the first part is already a text part.
    const names = partsOf().map(part => (part.kind === 'text' ? part.name : part.field));
    expect(names).toEqual([
      'phone',
      'text',
      'order_number',
      'lite_form',
      'city_id',
      'lang',
      'g_recaptcha_response',
      'platform',
      'source',
    ]);
    expect(partsOf()).toContainEqual({kind: 'text', name: 'lite_form', value: '1'});
    expect(partsOf()).toContainEqual({kind: 'text', name: 'source', value: 'Android'});
  });

  it('a refused captcha fails with the body itself, where the caller finds recaptcha', async () => {
    // The empty token is sent as an empty part and the server does the refusing. The rejected
    // value is the parsed body, so a caller can read `message.recaptcha` directly.
    await expect(uploads.sendFeedback({...feedbackForm, g_recaptcha_response: ''})).rejects.toEqual({
      message: {recaptcha: ['Подтвердите, что вы не робот']},
    });
  });

  it('a 400 of the feedback form gives the body itself', async () => {
    // Unlike an avatar upload, a 400 here isn't wrapped in `ValidationError`.
    server().ctx.hooks.script({path: '/feedback/send', status: 400, body: {message: 'Bad form'}});
    await expect(uploads.sendFeedback(feedbackForm)).rejects.toEqual({message: 'Bad form'});
  });
});

describe('file paths', () => {
  it.each([
    ['ios', 'file:///var/mobile/pic.jpg', '/var/mobile/pic.jpg'],
    ['android', 'file:///data/pic.jpg', 'file:///data/pic.jpg'],
    ['ios', '/var/mobile/pic.jpg', '/var/mobile/pic.jpg'],
  ] as const)('on %s %s is read from %s', (os, path, location) => {
    pretendPlatformOS(os);
    expect(fileLocation(path)).toBe(location);
  });

  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['content://media/external/42', '42'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('hands the client the location the platform reads and the 60000 ms time-out', async () => {
    // The scripted client supplies the answer, so the picture path below names a file that this
    // test never writes.
    const fake = createFakeUploadClient([{status: 200, bodyText: '{"id": 1}'}]);
    setUploadClient(fake);
    pretendPlatformOS('ios');
    await new FileUploadRequest(60000).uploadImage({
      city_id: 1,
      lang: 'ru',
      access_token: T,
      avatar: {path: 'file:///tmp/a.jpg', type: 'image/jpeg'},
    });
    expect(fake.requests[0]).toMatchObject({
      timeoutMs: 60000,
      headers: {'Content-Type': 'multipart/form-data', Authorization: `Bearer ${T}`},
    });
    expect(fake.requests[0]?.parts[0]).toMatchObject({kind: 'file', source: '/tmp/a.jpg', fileName: 'a.jpg'});
    // `toMatchObject` above tolerates extra headers, so the exact key list is what proves that
    // nothing else, such as a cookie, was added.
    expect(Object.keys(fake.requests[0]!.headers)).toEqual(['Content-Type', 'Authorization']);
  });
});

describe('chat picture', () => {
  it('uploads one "file" part with only a bearer header and yields the link', async () => {
    pretendPlatformOS('android');
    const result = await uploadImageToChat({path: photos[0]!, mime: 'image/png'}, T);
    expect(result.link).toMatch(/\/chat\/uploads\/.+one\.png$/);
    const entry = lastRequest(server());
    expect(entry.path).toBe('/chat/api/api/v1/support/upload');
    // Comparing the full list shows that no text part goes along, unlike the avatar and feedback
    // uploads, which add the platform.
    expect(entry.parts).toEqual([
      {kind: 'file', field: 'file', filename: 'one.png', mimetype: 'image/png', size: 10},
    ]);
    expect(entry.headers.authorization).toBe(`Bearer ${T}`);
    expect(entry.headers.cookie).toBeUndefined();
    expect(entry.query.platform).toBeUndefined();
  });

  it('on iOS takes the file name the picker reports', async () => {
    const fake = createFakeUploadClient([{status: 200, bodyText: '{"link": "https://x/1.png"}'}]);
    setUploadClient(fake);
    pretendPlatformOS('ios');
    await uploadImageToChat({path: 'file:///tmp/IMG_1.HEIC', filename: 'photo.jpg', mime: 'image/jpeg'}, T);
    // The reported name "photo.jpg" wins over "IMG_1.HEIC" from the path, while the bytes are
    // still read from the path.
    expect(fake.requests[0]?.parts[0]).toMatchObject({fileName: 'photo.jpg', source: '/tmp/IMG_1.HEIC'});
  });

  // A caller relies on `link`, so a 200 without one must reject too. For a JSON error body the
  // whole body becomes the error's `message`, which is why `message` appears twice in the first
  // row.
  it.each([
    [
      'an error status with a JSON body',
      {status: 422, body: {message: {file: ['Too big']}}},
      {status: 422, message: {message: {file: ['Too big']}}},
    ],
    [
      'an error status with an HTML body',
      {status: 500, body: '<html>down</html>'},
      {status: 500, isServerError: true},
    ],
    ['a success without a link', {status: 200, body: {ok: true}}, {status: 200, isServerError: true}],
  ])('%s fails instead of resolving without a link', async (_case, answer, expected) => {
    server().ctx.hooks.script({path: '/support/upload', ...answer});
    const error: unknown = await uploadImageToChat({path: photos[0]!, mime: 'image/png'}, T).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ServerError);
    expect(error).toMatchObject(expected);
  });
});
