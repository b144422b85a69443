/*
 * Draws two small subclasses of the navigation bar screen and checks the title, the content and
 * what a tap on the return button does. One subclass overrides nothing, so it shows the defaults;
 * the other supplies a title, content and a return handler that answers true. Whether a screen
 * closes is read from the pop calls the test host recorded for ReactNavigation.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { resolveAsset } from "@image/AssetRegistry";
import { CommonImages } from "@image/common";
import { BaseNavigationBarController } from "./BaseNavigationBarController";
import { Label } from "./Label";

const host = useTestHost();

class Untitled extends BaseNavigationBarController {
  static override moduleName = "Untitled";
}

class Guarded extends BaseNavigationBarController {
  static override moduleName = "Guarded";
  override getTitle() {
    return "我的银行卡";
  }
  override renderMain() {
    return <Label text="卡片列表" />;
  }
  /**
   * Answering true keeps the screen, whereas the inherited handler answers undefined and lets the
   * bar pop it.
   */
  override _onReturnPress() {
    return true;
  }
}

/**
 * A function, because the recorded calls have to be read after the click.
 */
const pops = () => host.callsTo("ReactNavigation", "pop");

describe("BaseNavigationBarController", () => {
  it("asks for a title when the subclass gives none, and pops on return", () => {
    render(<Untitled />);
    expect(screen.getByText("请覆盖setTitle方法")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("navigation-return"));
    expect(pops()).toHaveLength(1);
  });

  it("draws the subclass's title and content with a dark return button without text", () => {
    render(<Guarded />);
    expect(screen.getByText("我的银行卡")).toBeInTheDocument();
    expect(screen.getByTestId("window-content")).toHaveTextContent("卡片列表");
    const back = screen.getByTestId("navigation-return");
    expect(back.textContent).toBe("       ");
    const prefix = "data:image/svg+xml;utf8,";
    // The rendered address carries the SVG text percent-encoded, so the asset's own prefix is cut
    // off, the rest is encoded and the prefix is put back before comparing.
    const dark =
      prefix + encodeURIComponent(resolveAsset(CommonImages.common_dark_back_nor)!.uri.slice(prefix.length));
    expect(back.querySelector("img")!.getAttribute("src")).toBe(dark);
  });

  it("keeps the screen when the subclass's return handler answers true", () => {
    render(<Guarded />);
    fireEvent.click(screen.getByTestId("navigation-return"));
    expect(pops()).toHaveLength(0);
  });
});
