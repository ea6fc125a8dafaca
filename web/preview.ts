// `npm run web`: the app in a browser against the fake server, both on one loopback port.
// Options: --port N (default 8765, else ZELVAR_WEB_PORT; a busy port falls back to a free one),
//          --watch (rebuild on source changes; reload the page to see them), --dev (unminified).
import { startFakeServer } from '../test/fakeServer/fakeServer';
import type { FakeServer } from '../test/fakeServer/fakeServer';
import { buildWeb, webDist } from './buildWeb';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const listen = async (port: number): Promise<FakeServer> => {
  try {
    return await startFakeServer({ port, staticDir: webDist });
  } catch (e) {
    if ((e as { code?: string }).code !== 'EADDRINUSE') {
      throw e;
    }
    console.warn(`port ${port} is busy; using a free one`);
    return startFakeServer({ port: 0, staticDir: webDist });
  }
};

const main = async () => {
  const server = await listen(Number(option('--port') ?? process.env.ZELVAR_WEB_PORT ?? 8765));
  await buildWeb({
    apiHost: `127.0.0.1:${server.port}`,
    development: args.includes('--dev'),
    watch: args.includes('--watch'),
  });
  console.log(
    [
      '',
      `  Zelvar in the browser:  ${server.url}/`,
      '',
      '  Fake server: sign in with +966 501234567 (or +20 1012345678, +971 501234567), code 1234.',
      `  Drive it:    curl -X POST ${server.url}/__control -d '{"maintenance":true}'   ({"reset":true} undoes)`,
      '  Start over:  clear the site data in the browser (the app keeps its state in localStorage).',
      '  Stop:        Ctrl+C',
      '',
    ].join('\n'),
  );
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
