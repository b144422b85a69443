/*
 * Adds the safety page with one link that sets its title.
 */
import { addLauncherArea } from "./registry";

addLauncherArea({
  area: "safe",
  title: "安全",
  screens: [
    {
      name: "SafeIndex",
      title: "安全保障：数据轮播、特色和链接；下拉刷新数据会变。离线打开显示内置文案",
      links: [{ label: "安全页", url: "vexa://react/SafeIndex?title=安全" }],
    },
  ],
});
