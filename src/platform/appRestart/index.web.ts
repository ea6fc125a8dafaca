// In the browser a restart starts again from the start page: reloading the current address would
// reopen the current screen through the deep-link table instead of starting at Splash.
const page = globalThis as unknown as {
  location?: { replace(url: string): void; origin: string };
};

export const appRestart = {
  restart: (): void => page.location?.replace(`${page.location.origin}/`),
};
