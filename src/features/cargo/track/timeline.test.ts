/*
 * Checks the two pure functions behind the timelines: how stages are marked, and how a raw reply
 * becomes stages. Nothing is drawn here, so the tables spell out the rules the views depend on.
 */
import { readTrackStages, stageMarks } from "./timeline";

/**
 * Shortens each mark to "R" for reached or "P" for pending, with "|" added at the boundary, so
 * "1", "0" reads as "R|", "P".
 */
const marks = (...shows: string[]) =>
  stageMarks(shows.map((isShow) => ({ isShow }))).map(
    (m) => `${m.reached ? "R" : "P"}${m.boundary ? "|" : ""}`,
  );

describe("timeline marks", () => {
  // Just the exact pair "1" then "0" earns the bar: "2" and "" count as reached, yet open no
  // boundary. Order is not enforced either, as "0", "1" shows.
  it.each<[string[], string[]]>([
    [
      ["1", "1", "1"],
      ["R", "R", "R"],
    ],
    [
      ["1", "1", "0", "0"],
      ["R", "R|", "P", "P"],
    ],
    [
      ["2", "0"],
      ["R", "P"],
    ],
    [
      ["1", "2", "0"],
      ["R", "R", "P"],
    ],
    [
      ["", "0"],
      ["R", "P"],
    ],
    [
      ["0", "1"],
      ["P", "R"],
    ],
    [["1"], ["R"]],
  ])("%j gives %j", (shows, expected) => {
    expect(marks(...shows)).toEqual(expected);
  });

  it("marks the first and the last stage", () => {
    const m = stageMarks([{ isShow: "1" }, { isShow: "1" }, { isShow: "0" }]);
    expect(m.map((s) => [s.first, s.last])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });
});

describe("reading the stages", () => {
  it("gives no stages for a reply that is not a list", () => {
    expect(readTrackStages({ list: [] })).toBeNull();
    expect(readTrackStages("[]")).toBeNull();
  });

  // The entry "bad" is dropped whole, while the object with a wrongly typed address stays as a
  // link with empty text and no addresses.
  it("keeps texts, drops odd links and addresses, and reads a number as its text", () => {
    const [stage] =
      readTrackStages([
        {
          is_show: 0,
          status_title: "下单",
          status_desc: { x: 1 },
          annex: {
            annex_title: "凭证",
            annux_infos: [
              { annex_text: "合同", annex_url: ["https://a/1", 5, null] },
              "bad",
              { annex_url: "x" },
            ],
          },
          schedule: [{ schedule_desc: "签约", schedule_time: 7 }],
        },
      ]) ?? [];
    expect(stage).toEqual({
      isShow: "0",
      title: "下单",
      desc: "",
      time: "",
      annex: {
        title: "凭证",
        links: [
          { text: "合同", urls: ["https://a/1"] },
          { text: "", urls: [] },
        ],
      },
      schedule: [{ desc: "签约", time: "7" }],
    });
  });
});
