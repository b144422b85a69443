import { fireEvent, within } from "@testing-library/react";
import { run, type ScreenHandle, until, useTestHost } from "@host/testing";

/**
 * One first-generation cargo screen in a test host, opened by its link
 * `vexa://react/cargo/<path>?<query>`; its views carry the test ids `cargo-<path>-…`.
 */
export function cargoScreen(path: string) {
  const host = useTestHost();
  let page: ScreenHandle;
  const view = () => within(page.element);
  const field = () => view().getByTestId(`cargo-${path}-amount`) as HTMLInputElement;
  const submit = () => view().getByTestId(`cargo-${path}-submit`);

  /** Opens the screen without waiting for its page. */
  async function go(query: string): Promise<ScreenHandle> {
    page = (await host.openUrl(`vexa://react/cargo/${path}?${query}`))!;
    return page;
  }

  return {
    host,
    page: () => page,
    view,
    field,
    submit,
    disabled: () => submit().getAttribute("aria-disabled") === "true",
    sent: (cmd: string) => host.backend.received.filter((r) => r.params.cmd === cmd).map((r) => r.params),
    go,
    /** Opens the screen and waits until the view `testID` shows. */
    async open(query: string, testID: string): Promise<void> {
      await go(query);
      await until(() => {
        view().getByTestId(testID);
      });
    },
    async type(text: string): Promise<void> {
      await run(() => fireEvent.change(field(), { target: { value: text } }));
    },
  };
}
