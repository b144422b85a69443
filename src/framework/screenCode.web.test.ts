/*
 * Covers failures for which `loadAgain` has nothing better than the loader it was given: it must
 * call that loader and pass on its result.
 */
import { loadAgain } from "./screenCode";

// The page's own chunk fetched again is covered in the browser (e2e/lazyScreens.e2e.ts).
describe("loading a screen's code again", () => {
  it.each([
    ["names no address", new Error("Importing a module script failed.")],
    [
      "names another site's code",
      new TypeError("Failed to fetch dynamically imported module: https://evil.example/x.js"),
    ],
    ["is no error at all", "offline"],
  ])("asks the screen's own loader again when the failure %s", async (_case, failure) => {
    // One call is the limit: `loadAgain` makes a single attempt per failure.
    const load = vi.fn(async () => "loaded");
    await expect(loadAgain(load, failure)).resolves.toBe("loaded");
    expect(load).toHaveBeenCalledTimes(1);
  });
});
