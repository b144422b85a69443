/*
 * Adds the picture gallery with generated sample pictures.
 */
import { addLauncherArea } from "./registry";

/**
 * File numbers start at 1 but index at 0: pictures(3) names sample-1 to sample-3, and index=1
 * opens sample-2.
 */
const pictures = (n: number) =>
  encodeURIComponent(
    JSON.stringify(Array.from({ length: n }, (_, i) => `/cdn/img/gallery/sample-${i + 1}.svg`)),
  );

addLauncherArea({
  area: "framework",
  title: "框架",
  screens: [
    {
      name: "gallery",
      title: "大图浏览",
      needs: "urls（图片地址列表的 JSON），可选 index（从 0 起的第几张）",
      links: [
        { label: "三张图，从第二张开始", url: `vexa://react/gallery?urls=${pictures(3)}&index=1` },
        { label: "一张图", url: `vexa://react/gallery?urls=${pictures(1)}` },
      ],
    },
  ],
});
