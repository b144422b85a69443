// The web's keyboard events, made from the focus of text fields and the visual viewport.

type KeyboardModule = typeof import("./keyboard.web");

/**
 * Offers only what the unit uses of the visual viewport: a height and resize events. The height is
 * set before the event, since the unit's handler reads it from the viewport.
 */
class FakeViewport extends EventTarget {
  height = 640;
  resize(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event("resize"));
  }
}

let viewport: FakeViewport;
let fields: HTMLElement[];

/** A fresh copy of the unit, with a viewport of its own. */
async function load(): Promise<KeyboardModule> {
  // The unit keeps its listeners and its shown and installed flags at module level, so only a
  // fresh import starts with the keyboard hidden.
  vi.resetModules();
  viewport = new FakeViewport();
  // The unit picks up the viewport and its starting height of 640 once, at the first addListener,
  // so the stub has to be in place by then.
  vi.stubGlobal("visualViewport", viewport);
  return import("./keyboard.web");
}

function listen(Keyboard: KeyboardModule["Keyboard"]) {
  const events: string[] = [];
  const subs = (["keyboardDidShow", "keyboardDidHide"] as const).map((name) =>
    Keyboard.addListener(name, () => events.push(name === "keyboardDidShow" ? "show" : "hide")),
  );
  const stop = () => {
    for (const s of subs) s.remove();
  };
  return { events, stop };
}

beforeEach(() => {
  document.body.innerHTML =
    '<input id="a"><input id="b" type="tel"><input id="c" type="checkbox"><button id="d">x</button><textarea id="e"></textarea>';
  fields = ["a", "b", "c", "d", "e"].map((id) => document.getElementById(id)!);
});

afterEach(() => {
  (document.activeElement as HTMLElement | null)?.blur();
  vi.unstubAllGlobals();
});

describe("keyboard events on the web", () => {
  it("shows with a text field's focus, stays while the focus moves between fields, hides when it leaves them", async () => {
    const { Keyboard } = await load();
    const { events, stop } = listen(Keyboard);
    const [a, b, checkbox, button, area] = fields;
    checkbox!.focus();
    button!.focus();
    expect(events).toEqual([]);
    a!.focus();
    // The focusout of the first field names the next one as its relatedTarget, so no hide is sent,
    // and the focusin that follows finds the keyboard already shown.
    b!.focus();
    area!.focus();
    expect(events).toEqual(["show"]);
    button!.focus();
    expect(events).toEqual(["show", "hide"]);
    a!.focus();
    a!.blur();
    expect(events).toEqual(["show", "hide", "show", "hide"]);
    stop();
    a!.focus();
    expect(events).toHaveLength(4);
  });

  it("hides when the viewport grows back while the field keeps the focus, and shows when it shrinks again", async () => {
    const { Keyboard } = await load();
    const { events } = listen(Keyboard);
    const [a] = fields;
    a!.focus();
    // 340 is below 0.8 * 640 = 512, so the viewport now counts as covered; the focus has already
    // sent the show, so no second one follows.
    viewport.resize(340);
    expect(events).toEqual(["show"]);
    viewport.resize(640);
    expect(events).toEqual(["show", "hide"]);
    // 620 is still above 512, so a small change of height is not taken for a keyboard.
    viewport.resize(620);
    expect(events).toEqual(["show", "hide"]);
    viewport.resize(340);
    expect(events).toEqual(["show", "hide", "show"]);
  });

  it("takes a small viewport without a focused field for no keyboard", async () => {
    const { Keyboard } = await load();
    const { events } = listen(Keyboard);
    // Covering the viewport sends a show only if a text field has the focus, and growing back
    // hides nothing that was shown.
    viewport.resize(340);
    viewport.resize(640);
    expect(events).toEqual([]);
  });
});
