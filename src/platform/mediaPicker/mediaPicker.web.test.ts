/*
 * Drives the web `toFormPart` for a source without a `file`, the path that has to fetch the
 * picture by its address. The global `fetch` is swapped for a mock before each test and put back
 * afterwards, together with the real timers.
 */
import type { mediaPicker as WebPicker } from './index.web';

// The browser stand-in itself; the jest setup swaps the adapter for its mock everywhere else.
const { mediaPicker, FILE_FETCH_TIMEOUT_MS } = jest.requireActual<{
  mediaPicker: typeof WebPicker;
  FILE_FETCH_TIMEOUT_MS: number;
}>('./index.web');

const globals = globalThis as unknown as { fetch: unknown };
const realFetch = globals.fetch;
const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  globals.fetch = fetchMock;
});
afterEach(() => {
  globals.fetch = realFetch;
  jest.useRealTimers();
});

const answer = (status: number, type: string) => ({
  ok: status >= 200 && status < 300,
  status,
  blob: async () => new File(['x'], 'body', { type }),
});
const stored = { path: 'https://cdn.example/ads/main.jpg', mime: 'image/jpeg' };

describe('a picture already on the server, sent again with an edit', () => {
  it('goes up as a file of its own name and type', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, 'image/jpeg'));
    const part = (await mediaPicker.toFormPart(stored, 'main.jpg', 'image/jpeg')) as File;
    expect(part).toBeInstanceOf(File);
    expect([part.name, part.type]).toEqual(['main.jpg', 'image/jpeg']);
  });

  // The 404 stops at the status check before its body is read; the 200 passes that and fails
  // because `text/html` doesn't start with `image/`.
  it.each([
    ['a missing file (its error page)', answer(404, 'text/html'), /status 404/],
    ['a success that is no picture', answer(200, 'text/html'), /text\/html/],
  ])('is refused for %s', async (_, reply, reason) => {
    fetchMock.mockResolvedValueOnce(reply);
    await expect(mediaPicker.toFormPart(stored, 'main.jpg', 'image/jpeg')).rejects.toThrow(reason);
  });

  it('gives up on a fetch that hangs, and cancels it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce((_: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      // Never settles and ignores the signal, so only the timeout can end the call.
      return new Promise(() => undefined);
    });
    // Fetch and timer both start synchronously inside this call, so the clock can be advanced
    // without awaiting first. The catch goes on before that, or the rejection would have no
    // handler yet.
    const part = mediaPicker.toFormPart(stored, 'main.jpg', 'image/jpeg');
    const failure = part.catch((e: Error) => e);
    jest.advanceTimersByTime(FILE_FETCH_TIMEOUT_MS);
    expect((await failure as Error).message).toMatch(/timeout/);
    expect(signal?.aborted).toBe(true);
  });
});
