// In the browser a restart is a page reload.
const page = globalThis as unknown as { location?: { reload(): void } };

export const appRestart = {
  restart: (): void => page.location?.reload(),
};
