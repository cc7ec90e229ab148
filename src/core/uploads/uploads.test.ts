import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Base64 } from 'js-base64';
import { photoFiles } from '@/platform/files';
import { auditHttpClient, plainClient } from '../clients';
import { hideLoader, showLoader, showToast } from '../navigation/NavigationService';
import { setUserProfileData } from '../storage';
import { bindStore } from '../store/storeBinding';
import { globalCatch, setIdTokenSource } from '../utils';
import { getFileFromUri, getFileName, getFileNameFromPath } from './fileHelpers';
import { uploadImage, uploadImageToSignedUrl } from './uploadImage';

jest.mock('@/platform/files', () => ({ photoFiles: { readAsBase64: jest.fn() } }));
jest.mock('../navigation/NavigationService', () => ({
  showLoader: jest.fn(),
  hideLoader: jest.fn(),
  showToast: jest.fn(),
}));
// The rest of the module stays real, as setIdTokenSource is needed below; only the report is
// replaced by a spy.
jest.mock('../utils', () => ({
  ...jest.requireActual('../utils'),
  globalCatch: jest.fn(),
}));

const readAsBase64 = photoFiles.readAsBase64 as jest.Mock;
/**
 * The photo's content: the file mock gives it as Base64, and the PUT must carry the same bytes
 * after decoding.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 250]);
/**
 * Contains "/storage/", which leads the adapter to that answer, and a signature the toasts must
 * not show.
 */
const SIGNED =
  'http://127.0.0.1:4010/storage/images/S1/p.jpg?X-Amz-Expires=9&X-Amz-Signature=abc123';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, unknown>;
  data: unknown;
}
/**
 * Both are set afresh before each test, so a changed answer does not reach the next one.
 */
let sent: Sent[];
let answers: Record<string, (c: InternalAxiosRequestConfig) => { status: number; data: unknown }>;

const adapter: AxiosAdapter = async (config) => {
  // A signed address is already absolute and is taken as it is; a relative path gets the client's
  // base address in front.
  const url = /^https?:/.test(config.url ?? '')
    ? String(config.url)
    : `${config.baseURL}${config.url}`;
  sent.push({
    url,
    method: String(config.method).toUpperCase(),
    headers: config.headers.toJSON(),
    data: config.data,
  });
  // The first key found anywhere in the address wins; an address that matches none is answered
  // with 404.
  const key = Object.keys(answers).find((k) => url.includes(k));
  const result = key ? answers[key](config) : { status: 404, data: { message: 'no route' } };
  const response = { ...result, statusText: '', headers: {}, config };
  // A replaced adapter has to turn a bad status into a rejection itself. The response goes along
  // in the error, since failureText reads the status and body from there.
  if (result.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${result.status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
};

beforeAll(async () => {
  (await auditHttpClient.instance()).defaults.adapter = adapter;
  (await plainClient.instance()).defaults.adapter = adapter;
  // uploadImage reads the site from the bound store, so S1 must turn up in the address request.
  bindStore({ dispatch: jest.fn(), getState: () => ({ profileState: { siteId: 'S1' } }) });
});

beforeEach(async () => {
  // Clears the recorded calls, so the counts in each test start from zero.
  jest.clearAllMocks();
  sent = [];
  // Two addresses on purpose: uploadImage must use the first entry and leave the other alone.
  answers = {
    '/getSignedUrlsForUpload': () => ({
      status: 200,
      data: { 'images/S1/p.jpg': SIGNED, 'images/S1/other.jpg': 'http://elsewhere/x' },
    }),
    '/storage/': () => ({ status: 200, data: '' }),
  };
  readAsBase64.mockResolvedValue(Base64.fromUint8Array(BYTES));
  await setUserProfileData({
    userProfileId: 'U1',
    userName: 'n',
    userType: 'PICKER',
    userRole: 'Picker',
    employeeID: 'E1',
    phoneNumber: '9000000001',
  });
  // An easily recognised token, which the refused-PUT test looks for in the toast.
  setIdTokenSource(async () => 'header.payload.signature');
});

/**
 * The first argument of the first toast; in fact undefined when none was shown.
 */
const toastText = () => (showToast as jest.Mock).mock.calls[0]?.[0] as string;

describe('file helpers', () => {
  it.each([
    ['file:///data/photo.jpg', 'file:////data/photo.jpg'],
    ['/data/photo.jpg', 'file:////data/photo.jpg'],
    ['data/photo.jpg', 'file:///data/photo.jpg'],
  ])('reads %s as %s', async (uri, read) => {
    await expect(getFileFromUri(uri)).resolves.toBe(Base64.fromUint8Array(BYTES));
    expect(readAsBase64).toHaveBeenCalledWith(read);
  });

  it('passes a read failure on', async () => {
    readAsBase64.mockRejectedValueOnce(new Error('ENOENT'));
    await expect(getFileFromUri('/gone.jpg')).rejects.toThrow('ENOENT');
  });

  // With no dot, lastIndexOf gives -1 and the slice starts at 0, so the whole path follows the new
  // id.
  it.each([
    ['/cache/photo.v2.jpg', 'jpg'],
    ['/cache/noextension', '/cache/noextension'],
    // a browser photo: its dots are the host's, its type the camera's
    ['blob:http://127.0.0.1:8080/5e0c1d2a-9b7f-4c3e-8a1d-2f6b7c8d9e0f', 'jpg'],
  ])('names %s for upload with a new id and %s', (path, tail) => {
    const name = getFileName(path);
    expect(name).toMatch(/^[0-9a-f-]{36}\./);
    // The UUID takes 36 characters and the dot one, so the type starts at index 37.
    expect(name.slice(37)).toBe(tail);
    expect(getFileName(path)).not.toBe(name);
  });

  // Without a slash the slice starts at 0 and the name comes back whole.
  it.each([
    ['/a/b/photo.jpg', 'photo.jpg'],
    ['photo.jpg', 'photo.jpg'],
  ])('takes the file name of %s', (path, name) => {
    expect(getFileNameFromPath(path)).toBe(name);
  });

  // The last case is an array whose text looks like a path; it is refused all the same, as the
  // check is on the type.
  it.each([[42], [undefined], [['a/b']]])('reports a path that is not text (%j)', (path) => {
    expect(getFileNameFromPath(path)).toBeUndefined();
    expect(globalCatch).toHaveBeenCalledWith(expect.any(Error), 'getFileNameFromPath');
  });
});

describe('uploadImage', () => {
  it('asks for an address of the current site, PUTs the bytes to the first one and gives its path', async () => {
    await expect(uploadImage({ fileUri: 'file:///cache/Camera/p.jpg' })).resolves.toEqual({
      imagePath: 'images/S1/p.jpg',
    });
    // The address request must come first, as the PUT goes to what it answers.
    const [ask, put] = sent;
    expect(ask.url).toMatch(/\/getSignedUrlsForUpload\?siteId=S1&imagePaths=p\.jpg$/);
    expect(put.url).toBe(SIGNED);
    expect(put.method).toBe('PUT');
    expect(put.data).toEqual(BYTES);
    // the signed address carries its own authority: no identity headers, no content type
    expect(put.headers).toEqual({});
    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('when the address call fails: a toast, the loader hidden, no PUT and no path', async () => {
    answers['/getSignedUrlsForUpload'] = () => ({ status: 500, data: { message: 'S3 down' } });
    await expect(uploadImage({ fileUri: '/cache/p.jpg' })).resolves.toEqual({ imagePath: '' });
    // One request means the failure stopped the upload before the PUT.
    expect(sent).toHaveLength(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(JSON.parse(toastText())).toMatchObject({ status: 500, body: { message: 'S3 down' } });
  });

  it('when the PUT is refused: no path, and the toast shows neither the signature nor the token', async () => {
    answers['/storage/'] = () => ({ status: 403, data: 'SignatureDoesNotMatch' });
    await expect(uploadImage({ fileUri: '/cache/p.jpg' })).resolves.toEqual({ imagePath: '' });
    expect(toastText()).toContain('403');
    // Looks for the signature's value, the token and the name of the signature parameter, in case
    // the address gets into the text in part.
    expect(toastText()).not.toMatch(/abc123|header\.payload\.signature|X-Amz-Signature/);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  // The first answer has no entry and the second an entry with no usable address. firstSignedUrl
  // throws for both, so only the address request is sent.
  it.each([
    ['an empty answer', {}],
    ['an answer without an address', { 'images/S1/p.jpg': '' }],
  ])('gives no path for %s', async (_label, data) => {
    answers['/getSignedUrlsForUpload'] = () => ({ status: 200, data });
    await expect(uploadImage({ fileUri: '/cache/p.jpg' })).resolves.toEqual({ imagePath: '' });
    expect(sent).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('gives no path when the photo cannot be read', async () => {
    readAsBase64.mockRejectedValueOnce(new Error('ENOENT: no such file'));
    await expect(uploadImage({ fileUri: '/cache/p.jpg' })).resolves.toEqual({ imagePath: '' });
    // Counts PUTs alone, because the address is asked for before the photo is read and that
    // request has already gone out.
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(0);
    expect(toastText()).toContain('ENOENT');
  });
});

describe('uploadImageToSignedUrl', () => {
  it('PUTs the bytes as a JPEG with no other header, and shows no loader', async () => {
    answers['/storage/'] = () => ({ status: 200, data: 'stored' });
    await expect(
      uploadImageToSignedUrl({ localUri: '/cache/lock.jpg', signedUrl: SIGNED }),
    ).resolves.toEqual({
      imagePath: 'stored',
    });
    // Unlike the PUT of uploadImage, which carries no headers, this one states the content type.
    // It is the first request sent, as the caller already holds the address.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(sent[0].data).toEqual(BYTES);
    expect(showLoader).not.toHaveBeenCalled();
  });

  it('gives the empty text after a toast when the PUT fails', async () => {
    answers['/storage/'] = () => ({ status: 403, data: 'expired' });
    await expect(
      uploadImageToSignedUrl({ localUri: '/cache/lock.jpg', signedUrl: SIGNED }),
    ).resolves.toEqual({
      imagePath: '',
    });
    // The address came from the caller this time, and its signature must stay out of the toast
    // here too.
    expect(toastText()).not.toContain('abc123');
  });
});
