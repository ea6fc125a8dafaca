// Keeping a screen out of screenshots, screen recordings and the app switcher's thumbnail.
export type CaptureProtection = {
  /** From now on the system takes no picture of the app's screen. */
  prevent(): Promise<void>;
  /** Pictures of the screen are allowed again. */
  allow(): Promise<void>;
};
