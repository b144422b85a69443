/*
 * Checks how long a host from useTestHost lives: a new one for each test, gone once the test ends,
 * and out of reach outside one. The two tests of the first block share state, since the second
 * reads the lifecycle log and the env that the first left behind, so they must run in order.
 */
import { Component } from "react";
import { AppRegistry, NativeModules, Text } from "react-native";
import { type TestHost, useTestHost } from "./index";

const lifecycle: string[] = [];

class HarnessScreen extends Component<Record<string, unknown>> {
  override componentWillUnmount() {
    // The log outlives the host, so the next test can see that the screen was unmounted.
    lifecycle.push(`-${this.props.moduleName}`);
  }
  override render() {
    return <Text>{String(this.props.moduleName)}</Text>;
  }
}
AppRegistry.registerComponent("fixturea", () => HarnessScreen);

const modules = NativeModules as Record<string, any>;

describe("useTestHost with options", () => {
  const host = useTestHost({ platform: "ios", user: null, fakeTimers: true });
  let first: unknown;

  it("makes the host before each test as told, the timers faked", async () => {
    expect(modules.PlatformConstants.OS).toBe("ios");
    expect(await modules.UserInfo.getInfo()).toBe("");
    expect(vi.isFakeTimers()).toBe(true);
    await host.open("fixturea");
    expect(host.stack).toEqual(["fixturea"]);
    first = host.env;
  });

  it("disposed the last test's host and hands each test a new one", () => {
    expect(lifecycle).toEqual(["-fixturea"]);
    expect(host.stack).toEqual([]);
    expect(host.env).not.toBe(first);
  });
});

describe("useTestHost between tests", () => {
  let host: TestHost;
  describe("a test that fakes the timers itself", () => {
    host = useTestHost();
    it("fakes them", () => {
      vi.useFakeTimers();
      expect(host.stack).toEqual([]);
    });
  });

  // This test sits outside the inner describe, so no host is current here although the outer
  // variable is still set.
  it("gets real timers back, and no host to reach outside a test", () => {
    expect(vi.isFakeTimers()).toBe(false);
    expect(() => host.stack).toThrow(/only while a test runs/);
  });
});
