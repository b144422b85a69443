// The free mall: opened as it is, on a routed category and sub-category, and on an unknown one.
import type { ScreenSamples } from "./types.ts";

export const freeMallSamples: ScreenSamples = {
  FreeMallIndex: [
    { label: "商城首页", press: ["freemall-tab-1", "freemall-tab-menu-button"] },
    { label: "打开数码分类的耳机音箱", params: { classId: "101", subClassId: "1012" } },
    { label: "没有这个分类", params: { classId: "999" } },
  ],
};
