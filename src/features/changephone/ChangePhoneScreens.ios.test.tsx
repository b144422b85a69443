/*
 * Checks the two texts that differ on iOS: the end of the home text and the blanks before the
 * warning.
 */
import { changePhoneFixture } from "./changePhone.fixtures";

const t = changePhoneFixture({ platform: "ios" });

it("on ios the home text ends without a line break and the band leaves 8 blanks", async () => {
  await t.open("changephonehome");
  const text = t.page().element.querySelector("[data-testid=change-phone-home-text]")?.textContent ?? "";
  expect(text.endsWith("原手机号参加的活动视为放弃")).toBe(true);
  await t.press("无法接收");
  const band = t.page().element.textContent ?? "";
  expect(band).toContain(`${" ".repeat(8)}尊敬的Gasmora用户：`);
  // Nine blanks also contain eight, so this line fixes the count.
  expect(band).not.toContain(`${" ".repeat(9)}尊敬的`);
});
