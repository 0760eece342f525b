/*
 * Checks when a manifest leads to an update offer, which texts and address the offer carries, and
 * how response bytes and build numbers are read. Each check goes through a mocked platform made by
 * checker(), which fixes the installed build and the single answer the manifest request gets.
 * Whatever goes wrong with that answer must end as null, the same result as being up to date.
 */
import { UpdateChecker, decodeBody, parseBuildNumber, type UpdatePlatform } from './update-checker';

const MANIFEST = 'https://sarvane.example/app-version.json';

interface Answer {
  status?: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

/**
 * An Error as the answer makes the request reject; otherwise missing parts default to status 200,
 * an empty body and a JSON content type. The mocks are returned too, so that a case can inspect
 * their calls.
 */
function checker(installedBuild: string, answer: Answer | Error) {
  const request = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    const body = answer.body ?? '';
    // Text is sent as UTF-8, while a byte array passes through untouched, which lets a case send
    // bytes that no string would encode to.
    return {
      status: answer.status ?? 200,
      headers: new Headers(answer.headers ?? { 'content-type': 'application/json' }),
      bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  });
  const openExternal = vi.fn(async (_url: string) => {});
  const platform: UpdatePlatform = {
    http: { request },
    urlOpener: { openExternal },
    appInfo: async () => ({ version: '1.0.0', build: installedBuild }),
  };
  return { checker: new UpdateChecker(MANIFEST, platform), request, openExternal };
}

describe('UpdateChecker.check', () => {
  // An update is offered only when the manifest's code is greater than the installed build. A code
  // of 12.9 is cut to 12, which does not exceed build 12, so nothing is offered.
  it.each([
    { case: 'equal builds are up to date', build: '12', code: 12, update: false },
    { case: 'an older installed build is offered the update', build: '11', code: 12, update: true },
    { case: 'a newer installed build is up to date', build: '13', code: 12, update: false },
    { case: 'an empty build counts as 0', build: '', code: 1, update: true },
    { case: 'a build "1.0" counts as 0', build: '1.0', code: 1, update: true },
    {
      case: 'a fractional versionCode is cut to an integer',
      build: '12',
      code: 12.9,
      update: false,
    },
    {
      case: 'a manifest without versionCode offers nothing',
      build: '0',
      code: undefined,
      update: false,
    },
  ])('$case', async ({ build, code, update }) => {
    // JSON.stringify leaves out undefined properties, so the last row really sends a manifest
    // without the versionCode key.
    const { checker: c } = checker(build, {
      body: JSON.stringify({ versionCode: code, versionName: '1.2' }),
    });
    const info = await c.check();
    expect(info !== null).toBe(update);
  });

  it('returns the manifest texts and its download address', async () => {
    const manifest = {
      versionCode: 5,
      versionName: '2.0',
      changelog: 'Nouveautés',
      downloadUrl: 'https://x/a.apk',
    };
    const { checker: c, request } = checker('4', { body: JSON.stringify(manifest) });
    expect(await c.check()).toEqual({
      versionName: '2.0',
      changelog: 'Nouveautés',
      downloadUrl: 'https://x/a.apk',
    });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ url: MANIFEST, method: 'GET', timeoutMs: 6000 }),
    );
    // calls[0] is the argument list of the first request; no argument may carry a headers value
    // other than null or undefined.
    expect(request.mock.calls[0]).not.toContainEqual(
      expect.objectContaining({ headers: expect.anything() }),
    );
  });

  it('defaults the missing texts and the download beside the manifest', async () => {
    // A null changelog must count like an absent one. The default address keeps the manifest's
    // folder and swaps its file name.
    const { checker: c } = checker('1', {
      body: JSON.stringify({ versionCode: 2, changelog: null }),
    });
    expect(await c.check()).toEqual({
      versionName: '',
      changelog: '',
      downloadUrl: 'https://sarvane.example/app-sarvane.apk',
    });
  });

  // Where a code is given it is 99 against build 1, so null comes from the status or the shape and
  // not from the comparison. In the last row, 0xff can never occur in UTF-8, so the declared
  // charset cannot decode it.
  it.each([
    { case: 'status 404', answer: { status: 404, body: '{"versionCode": 99}' } },
    { case: 'status 204', answer: { status: 204, body: '{"versionCode": 99}' } },
    { case: 'a transport failure or time-out', answer: new Error('timeout') },
    { case: 'invalid JSON', answer: { body: '<html>' } },
    { case: 'a JSON array', answer: { body: '[{"versionCode": 99}]' } },
    { case: 'a versionCode given as text', answer: { body: '{"versionCode": "99"}' } },
    {
      case: 'a versionName given as a number',
      answer: { body: '{"versionCode": 99, "versionName": 3}' },
    },
    {
      case: 'bytes that are not in the declared charset',
      answer: {
        body: new Uint8Array([0x7b, 0xff, 0x7d]),
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
    },
  ])('counts $case as no update', async ({ answer }) => {
    const { checker: c } = checker('1', answer);
    expect(await c.check()).toBeNull();
  });

  it('opens the download address outside the app and ignores the opener failing', async () => {
    const { checker: c, openExternal } = checker('1', { body: '{}' });
    // openDownload() is not awaited, so the refusal arrives after the call returns; left
    // unhandled, it would make the test run fail.
    openExternal.mockRejectedValueOnce(new Error('refused'));
    c.openDownload({ versionName: '2', changelog: '', downloadUrl: 'https://x/a.apk' });
    expect(openExternal).toHaveBeenCalledWith('https://x/a.apk');
  });
});

describe('decodeBody', () => {
  // These two bytes are é in UTF-8 but read as Ã© in Latin-1. The rows show that a declared
  // charset wins, quoted or not, and that without one JSON is read as UTF-8 and other or absent
  // types as Latin-1.
  const eAcute = new Uint8Array([0xc3, 0xa9]);
  it.each([
    { contentType: 'application/json', bytes: eAcute, text: 'é' },
    { contentType: 'application/json; charset=UTF-8', bytes: eAcute, text: 'é' },
    { contentType: 'text/plain; charset="iso-8859-1"', bytes: new Uint8Array([0xe9]), text: 'é' },
    { contentType: 'text/plain', bytes: eAcute, text: 'Ã©' },
    { contentType: undefined, bytes: eAcute, text: 'Ã©' },
  ])('decodes $contentType', ({ contentType, bytes, text }) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});

describe('parseBuildNumber', () => {
  // Anything but plain digits gives 0, unlike parseInt, which would read '1.0' as 1 and ' 3' as 3.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['1.0', 0],
    ['abc', 0],
    [' 3', 0],
  ])('reads %j as %i', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });
});
