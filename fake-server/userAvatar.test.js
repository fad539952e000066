'use strict';
/**
 * Uploads a small picture as a user's avatar, then fetches it from the address in the answer and
 * compares type and bytes.
 */
const {useStandIn} = require('../jest/standInServer');

describe('the stand-in server: avatars', () => {
  const server = useStandIn();

  it('serves an uploaded avatar back at the address the update answers', async () => {
    // The first eight bytes are the PNG signature, and the last three are arbitrary content.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    form.append('access_token', 'user-token-1');
    form.append('lang', 'ru');
    form.append('city_id', '1');
    form.append('avatar', new Blob([picture], {type: 'image/png'}), 'my face.png');
    // No Content-Type is set by hand, because fetch writes the multipart header with the boundary
    // of this form.
    const answer = await (
      await fetch(`${server.url}/api/v1/user/update`, {method: 'POST', body: form})
    ).json();
    // The file's name is kept after a "101-" prefix, with its space encoded as "%20", so the
    // address can be requested as it stands.
    expect(answer.avatar).toBe('/uploads/avatars/101-my%20face.png');
    const served = await fetch(`${server.url}/api/v1${answer.avatar}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
    // The same prefix with a name that was not uploaded must find nothing.
    expect((await fetch(`${server.url}/api/v1/uploads/avatars/101-other.png`)).status).toBe(404);
  });
});
