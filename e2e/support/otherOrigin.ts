// The app's page on an origin of its own: a loopback server on another port that hands every request
// on to this file's fake server. The bundle still talks to the fake server by its own address, so the
// server's pages (the stand-in bank's, say) open in the app on another origin than the app's.
import http from 'http';
import type { AddressInfo } from 'net';
import { baseUrl } from './harness';

export type OtherOrigin = { origin: string; close(): Promise<void> };

export const serveAppElsewhere = async (): Promise<OtherOrigin> => {
  const target = new URL(baseUrl());
  const server = http.createServer((req, res) => {
    const onward = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      answer => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(onward);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
