/*
 * Uploads a picture as a member would and fetches it again by the path the upload returned, then
 * compares the two. One case sends a real PNG and expects the same bytes back; the other sends a
 * web page and expects a PNG without the script in it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createDemoBackend } from '..';

const BASE = 'http://127.0.0.1:8081';
/**
 * The path is resolved from the working directory, so the tests have to run from the project root.
 */
const PNG = new Uint8Array(readFileSync(path.resolve('src/assets/imgs/logo.png')));

// A multipart body as a browser sends it, with one file part "file".
function upload(bytes: Uint8Array, type: string) {
  const boundary = 'b0undary';
  // The empty line ends the part's headers; what follows, up to the closing boundary, is the file.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.png"\r\nContent-Type: ${type}\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  const encoder = new TextEncoder();
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: new Uint8Array([...encoder.encode(head), ...bytes, ...encoder.encode(tail)]),
  };
}

/**
 * Both requests go to one backend, since the picture is looked up where it was uploaded. The
 * second sends no token, so pictures must be readable without a login.
 */
async function uploadAvatar(bytes: Uint8Array, type: string) {
  const backend = createDemoBackend();
  const token = backend.login();
  const { headers, body } = upload(bytes, type);
  const answer = await backend.handle({
    method: 'POST',
    url: `${BASE}/zq/user/upload/img/avatar`,
    headers: { ...headers, 'tavor-token': token },
    body,
  });
  const { data } = JSON.parse(String(answer.body)) as { data: { imgPath: string } };
  const picture = await backend.handle({
    method: 'GET',
    url: `${BASE}/zq/user/img/${data.imgPath}`,
    headers: {},
  });
  return picture;
}

describe('member pictures', () => {
  test('an uploaded picture is served back as it came', async () => {
    const picture = await uploadAvatar(PNG, 'image/png');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.from(picture.body as Uint8Array).equals(Buffer.from(PNG))).toBe(true);
  });

  test('an upload that is no picture is never served as sent, whatever type it names', async () => {
    const page = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const picture = await uploadAvatar(page, 'text/html');
    // The named type text/html must not come back either, or a browser would show the upload as a
    // page.
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Buffer.from(picture.body as Uint8Array).includes('<script>')).toBe(false);
  });
});
