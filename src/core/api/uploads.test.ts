/*
 * Runs uploadsImages against a fake adapter set on uploadHttp, so no request leaves the process.
 * The adapter stores the request it is given in the shared variable seen, and the tests then read
 * the URL, headers and form parts from there. Session and configuration come from the real store,
 * while the platform, the UUIDs and FormData are replaced. A test must set the adapter before it
 * uploads, and may look at the parts only afterwards.
 */
import type { Transport, TransportRequest } from '@/core/http';
import { Platform } from 'react-native';

import { INIT_SESSION, SET_CONFIG, store } from '@/core/store';
import { RecordingFormData, recordFormData } from '@/core/testing/uploads';
import { setOS } from '@/platform/os';

import { uploadHttp, uploadsImages } from './uploads';

store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.example.test/v1' } });
const signIn = (token: string) =>
  store.dispatch({ type: INIT_SESSION, payload: { token, authorize: token !== '' } });

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The count runs on across tests, so names are matched by pattern, not by
 * number. The twelve-digit padding keeps each UUID at 36 characters.
 */
let mockUuidCount = 0;
jest.mock('@/platform/uuid', () => ({
  uuidv4: () => `00000000-0000-4000-8000-${String(++mockUuidCount).padStart(12, '0')}`,
}));

let seen: TransportRequest | undefined;
let restoreFormData: () => void;

/**
 * Stands in for the network: a 2xx status resolves, and any other rejects with an error carrying
 * the response. The body is passed on as raw text, so the parsed objects the tests expect show
 * that parsing happens outside the adapter.
 */
function answer(status: number, body: string): Transport {
  return async (config) => {
    seen = config;
    const response = { data: body, status, statusText: '', headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw Object.assign(new Error(`Request failed with status code ${status}`), { response, config });
  };
}

// The store outlives each test, so the token is set again here; otherwise the signed-out case
// would leave the later ones without one.
beforeEach(() => {
  restoreFormData = recordFormData();
  signIn('Bearer abc');
  seen = undefined;
  setOS('ios');
});

afterEach(() => {
  restoreFormData();
  setOS(null);
});

/**
 * A function, because seen is filled only by the upload; called before that, it throws.
 */
const parts = () => (seen?.data as RecordingFormData).parts;

describe('uploadsImages', () => {
  it('posts one "images[]" part per picture, each a new UUID .png, to CURRENT_URL/file-storage', async () => {
    uploadHttp.defaults.adapter = answer(200, '{"data":["https://cdn.test/1.png","https://cdn.test/2.png"]}');
    const reply = await uploadsImages([{ uri: 'file:///tmp/a.jpg' }, { uri: 'file:///tmp/b.heic' }]);

    expect(reply.data).toEqual({ data: ['https://cdn.test/1.png', 'https://cdn.test/2.png'] });
    expect(seen?.method).toBe('post');
    expect(seen?.url).toBe('https://api.example.test/v1/file-storage');
    const files = parts().map(([name, value]) => [name, value]);
    expect(files).toEqual([
      [
        'images[]',
        { uri: '/tmp/a.jpg', name: expect.stringMatching(/^[0-9a-f-]{36}\.png$/), type: 'image/png' },
      ],
      [
        'images[]',
        { uri: '/tmp/b.heic', name: expect.stringMatching(/^[0-9a-f-]{36}\.png$/), type: 'image/png' },
      ],
    ]);
    // The pattern above would also accept the same name twice, so distinct names are checked
    // separately.
    const names = parts().map(([, value]) => (value as { name: string }).name);
    expect(new Set(names).size).toBe(2);
  });

  it('sends only Authorization and the multipart Content-Type', async () => {
    uploadHttp.defaults.adapter = answer(200, '{"data":"https://cdn.test/1.png"}');
    await uploadsImages([{ uri: 'file:///a.png' }]);
    // The whole header set is compared, so an additional header with a value fails the test.
    expect({ ...seen?.headers }).toEqual({
      Authorization: 'Bearer abc',
      'Content-Type': 'multipart/form-data',
    });
  });

  it('leaves Authorization out while signed out', async () => {
    signIn('');
    uploadHttp.defaults.adapter = answer(200, '{"data":"u"}');
    await uploadsImages([{ uri: 'file:///a.png' }]);
    expect({ ...seen?.headers }).toEqual({ 'Content-Type': 'multipart/form-data' });
  });

  it('keeps the URI as it is on Android', async () => {
    setOS('android');
    uploadHttp.defaults.adapter = answer(200, '{"data":"u"}');
    await uploadsImages([{ uri: 'file:///storage/a.png' }, { uri: 'content://media/7' }]);
    expect(parts().map(([, value]) => (value as { uri: string }).uri)).toEqual([
      'file:///storage/a.png',
      'content://media/7',
    ]);
  });

  // Each row holds a function that makes the adapter. The second row answers with status 200, so
  // there the rejection has to come from the unreadable body.
  it.each([
    ['an error status', () => answer(500, '{"message":"Error del servidor"}')],
    ['a body that is not JSON', () => answer(200, '<html>502</html>')],
    [
      'a failed transfer',
      (): Transport => async () => {
        throw new Error('Network Error');
      },
    ],
  ])('rejects on %s', async (_name, adapter) => {
    uploadHttp.defaults.adapter = adapter();
    await expect(uploadsImages([{ uri: 'file:///a.png' }])).rejects.toBeTruthy();
  });

  it('an error status rejects with the status and the parsed body, as other failures do', async () => {
    uploadHttp.defaults.adapter = answer(
      422,
      '{"message":"Formato inválido","errors":{"images":["Muy grande"]}}',
    );
    await expect(uploadsImages([{ uri: 'file:///a.png' }])).rejects.toMatchObject({
      response: { status: 422, data: { message: 'Formato inválido', errors: { images: ['Muy grande'] } } },
    });
  });

  it('in the browser sends the picture bytes as a PNG file', async () => {
    // jest.restoreAllMocks undoes this replacement, but global.fetch is assigned by hand and has
    // to be put back by hand. Both happen in the finally block, so a failed expectation does not
    // leak into other tests.
    jest.replaceProperty(Platform, 'OS', 'web');
    const fetchMock = jest.fn(async () => ({ blob: async () => new Blob(['png-bytes']) }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      uploadHttp.defaults.adapter = answer(200, '{"data":"u"}');
      await uploadsImages([{ uri: 'blob:http://localhost/1' }]);
      expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
      const [[name, value, fileName]] = parts();
      expect(name).toBe('images[]');
      expect(value).toBeInstanceOf(Blob);
      // The fetched blob was made without a type, so "image/png" can only have been set during the
      // upload.
      expect((value as Blob).type).toBe('image/png');
      expect(fileName).toMatch(/^[0-9a-f-]{36}\.png$/);
    } finally {
      global.fetch = realFetch;
      jest.restoreAllMocks();
    }
  });
});
