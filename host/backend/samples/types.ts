// Route parameters a screen is opened with, from the sandbox's own data: the simulator's
// launcher lists them, and the every-screen check opens each screen with them.
import type { SandboxBackend } from "../SandboxBackend.ts";

export type Json = Record<string, any>;

/** The sandbox as a sample walks it: commands sent for the default user, replies as records. */
export interface SampleSandbox {
  readonly backend: SandboxBackend;
  send(cmd: string, params?: Json): Promise<Json>;
}

export interface ScreenSample {
  /** What the sample shows, in a few words. */
  label: string;
  /** Route parameters as a deep link gives them (texts) or as another screen passes them. */
  params?: Json;
  /** Walks the sandbox to what the screen needs (an order placed, a payment made); answers the route parameters. */
  prepare?: (sandbox: SampleSandbox) => Promise<Json>;
  /** Controls pressed in this order once the screen has drawn: a testID or the control's whole text. */
  press?: string[];
}

/** Samples by registered screen name, as the screen class declares it. */
export type ScreenSamples = Record<string, ScreenSample[]>;
