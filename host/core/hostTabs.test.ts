/*
 * Checks the host's tabs through one shared test host: what the screen stack holds after a tab
 * opens, and where a flow begun in a tab ends.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { useTestHost } from "../testing";
import { openTab, TAB_BAR_HEIGHT } from "./hostTabs";

const host = useTestHost();

/**
 * `act` lets React finish its updates before the top screen is read.
 */
async function tab(key: string) {
  await act(async () => {
    openTab(host.env, key);
  });
  return host.top();
}

describe("the host's tabs", () => {
  it("opens each tab's page as the only page, above the tab bar", async () => {
    // Opened first to show that a tab replaces the stack: "demo" is gone afterwards.
    await host.open("demo");
    const safe = await tab("safe");
    expect([host.stack, safe?.params]).toEqual([["safeindex"], { title: "安全" }]);
    expect(safe?.element.style.inset).toContain(`${TAB_BAR_HEIGHT}px`);
    await tab("service");
    expect(host.stack).toEqual(["serviceindex"]);
    expect(host.env.stack.top()?.tab).toBe("service");
  });

  it("starts the change of the login phone from the account tab, and the review road ends there", async () => {
    const account = await tab("account");
    await act(async () => {
      fireEvent.click(within(account?.element as HTMLElement).getByText("更换登录手机号"));
    });
    expect(host.stack).toEqual(["30150.1.1", "changephonehome"]);
    // Finishing from the result page drops `changephonehome` as well, leaving the account page
    // alone with its tab still set.
    await host.open("changephoneresult", { resultStatus: "0" });
    await act(async () => {
      fireEvent.click(within(host.top()?.element as HTMLElement).getByText("完成"));
    });
    expect([host.stack, host.env.stack.top()?.tab]).toEqual([["30150.1.1"], "account"]);
  });

  it("opens nothing for a tab it does not have", async () => {
    expect(openTab(host.env, "mall")).toBeNull();
  });
});
