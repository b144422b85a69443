/*
 * Pins applyAmountKey with a table of text, key and result, including a lone zero, a second point
 * and deleting from nothing.
 */
import { applyAmountKey } from "./ReactAmountInputView";

describe("the stand-in amount keyboard", () => {
  it.each([
    ["", "5", "5"],
    ["0", "5", "5"],
    ["12", "0", "120"],
    ["", ".", "0."],
    ["12", ".", "12."],
    ["12.5", ".", "12.5"],
    ["12.5", "delete", "12."],
    ["", "delete", ""],
  ])("turns %j with key %j into %j", (text, key, next) => {
    expect(applyAmountKey(text, key)).toBe(next);
  });
});
