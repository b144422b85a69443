/*
 * Pins down two contracts of the view kit: whose style wins when a view and its caller set the
 * same property, and when a view based on BaseView is drawn again. The style part runs from one
 * table of cases, drawn once with a single style and once with a list, because several views
 * answer differently for the two forms. A second pass over the same table proves that the caller's
 * list is left unchanged. The remaining groups test combineStyles directly and count the draws of
 * a small BaseView subclass.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { useTestHost } from "@host/testing";
import { BaseView, combineStyles } from "./BaseView";
import { Button } from "./Button";
import { Container } from "./Container";
import { DividerView } from "./DividerView";
import { ImageView } from "./ImageView";
import { Label } from "./Label";
import { LoadingView } from "./LoadingView";
import { NavigationBar } from "./NavigationBar";
import { NotificationView } from "./NotificationView";
import { RetryView } from "./RetryView";
import { StatusBar } from "./StatusBar";
import { TextView } from "./TextView";
import { Window } from "./Window";

useTestHost();

/**
 * The two colours must differ, or a case would pass whichever style won.
 */
const OWN = "#111111";
const CALLER = "#222222";
const noop = () => {};

type Case = {
  view: string;
  /** Draws the view with the caller's style; the view's own style sets `prop` to OWN. */
  draw: (style: any) => ReactElement;
  testId: string;
  /**
   * The property that both sides set and that the final check reads from the element.
   */
  prop: string;
  /**
   * A plain value is set under prop; an object is taken as the caller's whole style.
   */
  caller: unknown;
  /**
   * The view's own value as the DOM reports it, hence texts such as "100px" for a width of 100.
   */
  ownValue: unknown;
  /**
   * The expected winner when the caller passes one style object.
   */
  single: "own" | "caller";
  /**
   * The expected winner when the caller passes an array. Label, for example, yields to a single
   * style but overrides a list.
   */
  list: "own" | "caller";
};

const cases: Case[] = [
  {
    view: "Container",
    // The own value comes from the width property here, and it beats the caller's 50 in both
    // forms.
    draw: (style) => <Container testID="v" width={100} style={style} />,
    testId: "v",
    prop: "width",
    caller: 50,
    ownValue: "100px",
    single: "own",
    list: "own",
  },
  {
    view: "DividerView",
    draw: (style) => <DividerView testID="v" color={OWN} style={style} />,
    testId: "v",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: OWN,
    single: "caller",
    list: "caller",
  },
  {
    view: "ImageView",
    draw: (style) => (
      <ImageView
        testID="v"
        source={{ uri: "https://img.example.com/a.png" }}
        placeholderColor={OWN}
        style={style}
      />
    ),
    testId: "v",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: OWN,
    single: "caller",
    list: "caller",
  },
  {
    view: "Label",
    draw: (style) => <Label testID="v" text="a" textColor={OWN} style={style} />,
    testId: "v",
    prop: "color",
    caller: CALLER,
    ownValue: OWN,
    single: "caller",
    list: "own",
  },
  {
    view: "Button",
    draw: (style) => <Button testID="v" text="a" backgroundColor={OWN} onPress={noop} style={style} />,
    testId: "v",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: OWN,
    single: "caller",
    list: "own",
  },
  {
    // The base input style (left margin 3) stands where the caller's list would win.
    view: "TextView",
    draw: (style) => <TextView testID="v" style={style} />,
    testId: "v",
    prop: "marginLeft",
    caller: 9,
    ownValue: "3px",
    single: "caller",
    list: "own",
  },
  {
    view: "StatusBar",
    draw: (style) => <StatusBar testID="v" backgroundColor={OWN} style={style} />,
    testId: "v",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: OWN,
    single: "own",
    list: "own",
  },
  {
    view: "NavigationBar",
    draw: (style) => <NavigationBar testID="v" backgroundColor={OWN} style={style} />,
    testId: "v",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: OWN,
    single: "own",
    list: "own",
  },
  {
    view: "NotificationView",
    // No colour is passed in, so the own value is the strip's built-in background.
    draw: (style) => <NotificationView text="n" style={style} />,
    testId: "notice-strip",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: "#FFF1EB",
    single: "caller",
    list: "caller",
  },
  {
    view: "LoadingView",
    draw: (style) => <LoadingView backgroundColor={OWN} style={style} />,
    testId: "loading-overlay",
    prop: "backgroundColor",
    caller: CALLER,
    ownValue: OWN,
    single: "caller",
    list: "own",
  },
  {
    view: "RetryView",
    draw: (style) => <RetryView fetchData={noop} style={style} />,
    testId: "retry-area",
    prop: "justifyContent",
    caller: "flex-start",
    ownValue: "center",
    single: "caller",
    list: "own",
  },
  {
    view: "Window",
    // The caller gives the shorthand flex: 3 while the check reads flexGrow, the part of it that
    // the DOM exposes as a number.
    draw: (style) => <Window useRNNavigationBar={false} style={style} />,
    testId: "window-content",
    prop: "flexGrow",
    caller: { flex: 3 },
    ownValue: "1",
    single: "caller",
    list: "caller",
  },
];

/**
 * Turns a case into the caller's style: 9 for marginLeft becomes { marginLeft: 9 }, while Window's
 * { flex: 3 } passes through as it is.
 */
function callerStyle(c: Case): Record<string, unknown> {
  return typeof c.caller === "object" ? (c.caller as Record<string, unknown>) : { [c.prop]: c.caller };
}

function expected(c: Case, winner: "own" | "caller"): Record<string, unknown> {
  if (winner === "own") return { [c.prop]: c.ownValue };
  // Window's caller value is an object, so it cannot serve as the expected value; flex: 3 shows up
  // as a flexGrow of "3".
  if (c.prop === "flexGrow") return { flexGrow: "3" };
  const value = c.caller;
  // Numbers reach the DOM as pixel lengths, so a caller's 9 is expected as "9px"; colours and
  // keywords stay as written.
  return { [c.prop]: typeof value === "number" ? `${value}px` : value };
}

describe("which style wins in each kit view", () => {
  // Doubles the table: the 12 cases become 24 runs, one for each form of the caller's style.
  it.each(
    cases.flatMap((c) => [
      { ...c, form: "single" as const },
      { ...c, form: "list" as const },
    ]),
  )("$view, caller's $form style", (c) => {
    const single = callerStyle(c);
    // The list form puts an unrelated opacity before the tested style, so the list has two real
    // entries without a second value for the tested property.
    const style = c.form === "single" ? single : Object.freeze([{ opacity: 0.9 }, single]);
    render(c.draw(style));
    // The form's name doubles as the key of the expected winner, so c[c.form] reads either single
    // or list. The first match is taken in case a test id occurs more than once.
    expect(screen.getAllByTestId(c.testId)[0]).toHaveStyle(expected(c, c[c.form]));
  });

  it.each(cases)("$view leaves the caller's list as it was", (c) => {
    const entries = [{ opacity: 0.9 }, callerStyle(c)];
    // A separate array holding the same objects, so that entries stays a reference for comparison
    // after list has been handed to the view.
    const list = [...entries];
    // A frozen list makes any change in place throw.
    const { rerender } = render(c.draw(Object.freeze(list)));
    rerender(c.draw(Object.freeze(list)));
    expect(list).toEqual(entries);
    // Equality alone would accept a copied entry; this also requires the very same object.
    expect(list[0]).toBe(entries[0]);
  });
});

describe("combineStyles", () => {
  it("uses the own style alone without a caller's style", () => {
    const own = { width: 1 };
    // Identity matters here: with nothing to join, the own style comes back itself and no new
    // array is made.
    expect(combineStyles(undefined, own, "own")).toBe(own);
    expect(combineStyles(null, own, "caller")).toBe(own);
  });

  it("puts the later entry last and copies the caller's list", () => {
    const own = { width: 1 };
    const list = [{ width: 2 }, { height: 3 }];
    const ownLast = combineStyles(list, own, "own");
    expect(ownLast).toEqual([...list, own]);
    expect(ownLast).not.toBe(list);
    // With the caller last, the list is spread after the own style, so the result is one flat
    // array and not a list inside a list.
    expect(combineStyles(list, own, "caller")).toEqual([own, ...list]);
    expect(combineStyles(list[0], own, "caller")).toEqual([own, list[0]]);
  });
});

describe("redraw rule of the base", () => {
  class Counting extends BaseView<{ text: string; data?: object }, { n: number }> {
    /**
     * Static, so the count belongs to the class and the test has to compare against a starting
     * value.
     */
    static draws = 0;
    override state = { n: 0 };
    override render() {
      Counting.draws++;
      return <Label text={`${this.props.text}${this.state.n}`} />;
    }
  }

  it("draws again for a changed property or state value, and not for the same values", () => {
    // Shared by the draws below because properties are compared with Object.is; a fresh { a: 1 }
    // would count as a change.
    const data = { a: 1 };
    let view: Counting | null = null;
    const { rerender } = render(
      <Counting
        ref={(r) => {
          view = r;
        }}
        text="x"
        data={data}
      />,
    );
    const drawn = () => Counting.draws;
    const first = drawn();

    rerender(
      <Counting
        ref={(r) => {
          view = r;
        }}
        text="x"
        data={data}
      />,
    );
    // The ref callback is a new function on this draw, but React keeps ref out of a class
    // component's props, so the comparison sees only the unchanged text and data.
    expect(drawn()).toBe(first);

    rerender(
      <Counting
        ref={(r) => {
          view = r;
        }}
        text="y"
        data={data}
      />,
    );
    expect(drawn()).toBe(first + 1);
    expect(screen.getByText("y0")).toBeInTheDocument();

    // setState builds a new state object, yet its one value is still 0, so the field-by-field
    // comparison stops the redraw.
    act(() => view!.setState({ n: 0 }));
    expect(drawn()).toBe(first + 1);
    act(() => view!.setState({ n: 2 }));
    expect(screen.getByText("y2")).toBeInTheDocument();
  });

  it("works when an override does not call the base's lifecycle", () => {
    // Neither override calls super, which is allowed because the base's lifecycle methods are
    // empty.
    class Own extends BaseView<{ label: string }> {
      override componentDidMount(): void {}
      override componentWillUnmount(): void {}
      override render() {
        return <Label text={this.props.label} />;
      }
    }
    const { rerender, unmount } = render(<Own label="a" />);
    rerender(<Own label="b" />);
    expect(screen.getByText("b")).toBeInTheDocument();
    unmount();
  });
});
