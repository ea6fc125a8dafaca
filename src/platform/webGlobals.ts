// The few browser objects the `.web` stand-ins use, typed structurally: the app compiles without the
// DOM library (React Native has no DOM), and only the web bundle ever reaches these.

export type DomElement = {
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  remove(): void;
  click(): void;
  style: Record<string, string>;
};

export type FileInput = DomElement & { type: string; accept: string; multiple: boolean; files: ArrayLike<File> | null };

export type FrameWindow = {
  location: { href: string };
  postMessage(data: unknown, target: string): void;
  eval?: (script: string) => unknown;
};

export type FrameElement = DomElement & { contentWindow: FrameWindow | null };

export type MediaElement = { play(): Promise<void>; pause(): void };

export type BrowserMessage = { data: unknown; source: unknown };

export type BrowserGlobals = {
  document: { createElement(tag: 'input'): FileInput; body: { appendChild(el: DomElement): void } };
  addEventListener(type: 'message', listener: (e: BrowserMessage) => void): void;
  removeEventListener(type: 'message', listener: (e: BrowserMessage) => void): void;
  URL: { createObjectURL(blob: Blob): string };
  navigator?: {
    geolocation?: {
      getCurrentPosition(
        ok: (p: { coords: { latitude: number; longitude: number } }) => void,
        fail: (e: { message: string }) => void,
        options?: object,
      ): void;
    };
    clipboard?: { writeText?: (t: string) => Promise<void>; readText?: () => Promise<string> };
  };
};

export const browser = globalThis as unknown as BrowserGlobals;
