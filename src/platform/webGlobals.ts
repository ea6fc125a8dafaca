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

/** A click inside a frame's page: its target may sit inside a link. */
export type FrameClick = {
  target: { closest?: (selector: string) => { href?: unknown } | null } | null;
  preventDefault(): void;
};

export type FrameWindow = {
  location: { href: string };
  document?: { addEventListener(type: 'click', listener: (e: FrameClick) => void, capture?: boolean): void };
  postMessage(data: unknown, target: string): void;
  eval?: (script: string) => unknown;
};

export type FrameElement = DomElement & { contentWindow: FrameWindow | null };

export type MediaElement = { play(): Promise<void>; pause(): void };

/** A `message` event: `origin` is the sender's ("http://127.0.0.1:8765"). */
export type BrowserMessage = { data: unknown; source: unknown; origin: string };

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
