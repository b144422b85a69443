/*
 * Proves that the every-screen check catches bad screens by running it on two that are careless on
 * purpose. The screens are registered and the error hooks set while the file loads; each test then
 * asks problemsUnder for the problems of one fault and looks for the expected one. The normal road
 * is walked first and must pass, so the screens have to work on the sandbox's own reply and break
 * only under a fault.
 */
import { Component } from "react";
import { Text } from "react-native";
import { registerCommand } from "@host/backend/registry";
import { AppNavigator } from "@framework/AppNavigator";
import { ModuleManager } from "@framework/ModuleManager";
import { Request } from "@framework/Request";
import { hookErrors, problemsUnder } from "./everyScreen";

// A screen written the careless way: it trusts its reply and goes on after it has been closed.
const CMD = "selftest.amount";
// The normal reply draws as ￥1234.56, which lets the normal road pass.
registerCommand(CMD, () => ({ amount: 123456 }));

class CarelessScreen extends Component<object, { amount?: unknown }> {
  static moduleName = "SelfTestCareless";
  override state: { amount?: unknown } = {};

  override componentDidMount(): void {
    // With no catch, a reply that is not JSON ends as an unhandled rejection; with no check for
    // unmounting, a late reply still opens a screen.
    new Request({}, CMD).post<string>().then((text) => {
      this.setState({ amount: JSON.parse(text).amount });
      AppNavigator.pushReact("gallery");
    });
  }

  override render() {
    // A record in place of the number makes Number() give NaN, which the "values as records" case
    // looks for.
    return <Text>{this.state.amount == null ? "加载中" : `￥${Number(this.state.amount) / 100}`}</Text>;
  }
}
ModuleManager.registerModule(CarelessScreen, null);

// A deduction row draws its own sign; a negative figure under it must still be caught.
class CarelessDeductionScreen extends CarelessScreen {
  static override moduleName = "SelfTestDeduction";

  override render() {
    const amount = this.state.amount;
    return (
      <>
        <Text>余额抵扣</Text>
        <Text>{amount == null ? "加载中" : `-${Number(amount) / 100}元`}</Text>
      </>
    );
  }
}
ModuleManager.registerModule(CarelessDeductionScreen, null);

hookErrors();
/**
 * The label is part of the key under which the normal road is kept, so later cases of the same
 * screen reuse it.
 */
const sample = { label: "careless", params: {} };

it.each([
  ["not JSON", /unhandled rejection: SyntaxError/],
  ["negative amounts", /selftestcareless shows a negative amount: "￥-/],
  ["huge amounts", /selftestcareless shows an amount beyond any order/],
  ["values as records", /selftestcareless shows "NaN"/],
  ["a slow reply after the screen closed", /after leaving: ReactNavigation\.pushReact/],
])("catches a screen that fails under %s", async (fault, problem) => {
  const problems = await problemsUnder("selftestcareless", sample, fault);
  expect(
    problems.some((p) => problem.test(p)),
    problems.join("\n"),
  ).toBe(true);
});

it("catches a negative figure under a deduction's own sign", async () => {
  // The fault turns 123456 into -573456, so the row draws "--5734.56元" and the pattern looks for
  // both signs.
  const problems = await problemsUnder("selftestdeduction", sample, "negative amounts");
  expect(
    problems.some((p) => /selftestdeduction shows a negative amount: "--/.test(p)),
    problems.join("\n"),
  ).toBe(true);
});
