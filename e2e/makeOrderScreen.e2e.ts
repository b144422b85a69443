import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { amountField, hideKeyboard, typeAmount, waitForMakeOrder } from "./makeOrderPage";
import { describeBrowser, host } from "./support";

// The make-order screen as a user meets it: the amount typed on the platform's number field,
// the pay detail strip clear of the content, two of the screens on the stack.

const MAKE_ORDER = "vexa://react/finance/makeOrder?prdId=FP10001";
const top = (page: Page) => page.getByTestId("screen-top");
const strip = (page: Page) => top(page).getByTestId("makeorder-pay-detail");
const payText = (page: Page) => top(page).getByTestId("makeorder-pay-amount").textContent();

describeBrowser("the make-order screen as a user sees it", (ctx) => {
  it.each(["android", "ios"] as const)(
    "takes an amount typed on the number field on %s, with nothing drawn over the content",
    async (platform) => {
      const page = await ctx.open({ platform, delay: 0, url: MAKE_ORDER });
      await waitForMakeOrder(page);
      // The balance pays: the strip shows what it takes off, above the buy bar.
      await strip(page).waitFor();
      await expectLayoutOk(page);

      const field = amountField(page);
      expect(await field.inputValue()).toBe("1000");
      await field.click();
      await field.press("End");
      for (let i = 0; i < 4; i++) await field.press("Backspace");
      await field.pressSequentially("2000");
      expect(await field.inputValue()).toBe("2000");
      // Every keystroke counts at once, while the keyboard is still up.
      await expect.poll(() => strip(page).textContent()).toMatch(/^总额:¥2000(\.00)?\D/);
      await expectLayoutOk(page);
      await hideKeyboard(page);
      expect(host.toasts(page)).resolves.toEqual([]);
      expect(await field.inputValue()).toBe("2000");

      // Eight digits do not go into a field of seven.
      await field.click();
      await field.press("End");
      await field.pressSequentially("12345678");
      expect((await field.inputValue()).length).toBe(7);

      // At the end of the page the last line lies above the strip, not under it.
      const agreement = top(page).getByTestId("makeorder-agreement");
      await agreement.scrollIntoViewIfNeeded();
      const line = (await agreement.boundingBox())!;
      const over = (await strip(page).boundingBox())!;
      expect(line.y + line.height).toBeLessThanOrEqual(over.y + 0.5);
      await expectLayoutOk(page);
    },
  );

  it("holds seven nines to the largest order, the same in the field as in what is paid", async () => {
    const page = await ctx.open({ delay: 0, url: MAKE_ORDER });
    await waitForMakeOrder(page);
    // With the balance off, all of the order is to pay.
    await top(page).getByTestId("makeorder-balance").getByRole("switch").first().click();
    await amountField(page).click();
    await amountField(page).press("End");
    for (let i = 0; i < 4; i++) await amountField(page).press("Backspace");
    await amountField(page).pressSequentially("9999999");
    await top(page).getByText("请输入金额").click();
    const dialog = page.getByTestId("dialog");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("输入金额不得大于1000000元");
    await expectLayoutOk(page);
    await page.getByTestId("dialog-confirm").click();
    await dialog.waitFor({ state: "detached" });
    expect(await amountField(page).inputValue()).toBe("1000000");
    await expect.poll(() => payText(page)).toMatch(/^ ¥(1000000|999\d{3})/);
    const paid = Number(/¥(\d+)/.exec((await payText(page)) ?? "")?.[1]);
    // What is paid is the amount shown less the coupon, never more than the amount shown.
    expect(paid).toBeLessThanOrEqual(1_000_000);
    expect(paid).toBeGreaterThan(999_000);
    await expectLayoutOk(page);
  });

  it("draws a second make-order screen on the stack whole, its header too", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/finance/makeOrder?prdId=FP50001" });
    await top(page).getByTestId("sold-out").waitFor();
    await expectLayoutOk(page);
    // The overlay's button goes to the recommended product at once.
    await top(page).getByTestId("sold-out-button").click();
    await expect.poll(() => host.stack(page)).toEqual(["financemakeorder", "financemakeorder"]);
    await waitForMakeOrder(page);
    expect(await top(page).getByText("5.00%").isVisible()).toBe(true);
    await typeAmount(page, "3000");
    expect(await amountField(page).inputValue()).toBe("3000");
    await expectLayoutOk(page);
  });
});
