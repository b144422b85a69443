// Every screen's samples, one file per feature area: a new screen adds its entries the day it is
// registered (the every-screen check fails for a registered screen without samples).
import { bankSamples } from "./bank.ts";
import { cargoSamples } from "./cargo.ts";
import { cargoOrderSamples } from "./cargoOrders.ts";
import { changeSamples } from "./change.ts";
import { cargo2Samples } from "./cargo2.ts";
import { changePhoneSamples } from "./changephone.ts";
import { demoSamples } from "./demo.ts";
import { financeSamples } from "./finance.ts";
import { frameworkSamples } from "./framework.ts";
import { freeMallSamples } from "./freemall.ts";
import { gasSamples } from "./gas.ts";
import { gasOrderSamples } from "./gasOrders.ts";
import { groupOilSamples } from "./groupoil.ts";
import { kivoSamples } from "./kivo.ts";
import { renewSamples } from "./renew.ts";
import { safeSamples } from "./safe.ts";
import { serviceSamples } from "./service.ts";
import type { ScreenSample, ScreenSamples } from "./types.ts";

export type { Json, SampleSandbox, ScreenSample, ScreenSamples } from "./types.ts";

const AREAS: ScreenSamples[] = [
  frameworkSamples,
  safeSamples,
  serviceSamples,
  bankSamples,
  changeSamples,
  kivoSamples,
  financeSamples,
  freeMallSamples,
  gasSamples,
  gasOrderSamples,
  cargoSamples,
  demoSamples,
  changePhoneSamples,
  groupOilSamples,
  renewSamples,
  cargo2Samples,
  cargoOrderSamples,
];

const byName = new Map<string, ScreenSample[]>();
for (const area of AREAS) {
  for (const [name, samples] of Object.entries(area)) byName.set(name.toLowerCase(), samples);
}

/** The samples of a screen by its name in any case; none when nobody wrote them yet. */
export function samplesOf(name: string): ScreenSample[] | undefined {
  return byName.get(name.toLowerCase());
}
