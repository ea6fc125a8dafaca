// The fake server for screen tests: started once per test file on a free port, reached by the
// app's own REST client (the test file points `baseUrl` at it) and, from outside, by `callServer`.
import http from 'http';
import { startFakeServer, type FakeServer } from './fakeServer';

export type ScreenServer = FakeServer & {
  /** one call to the API from outside the app (no token unless given) */
  callServer: (method: string, path: string, body?: unknown, token?: string) => Promise<Record<string, unknown>>;
  /** signs a seeded account in; gives the token and the user record the app would store */
  signIn: (phoneCode?: string, mobile?: string) => Promise<{ token: string; user: Record<string, unknown> }>;
};

export const startScreenServer = async (): Promise<ScreenServer> => {
  const server = await startFakeServer();
  const callServer: ScreenServer['callServer'] = (method, path, body, token) =>
    new Promise((resolve, reject) => {
      const req = http.request(
        `${server.apiUrl}${path}`,
        {
          method,
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        },
        res => {
          let text = '';
          res.on('data', part => (text += part));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const signIn: ScreenServer['signIn'] = async (phoneCode = '+966', mobile = '501234567') => {
    const answer = await callServer('POST', 'auth/verify-otp', { phone_code: phoneCode, mobile, code: '1234' });
    return answer.data as { token: string; user: Record<string, unknown> };
  };
  return { ...server, callServer, signIn };
};
