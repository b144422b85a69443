/*
 * Adds the customer service page with one link that sets its title.
 */
import { addLauncherArea } from "./registry";

addLauncherArea({
  area: "service",
  title: "服务",
  screens: [
    {
      name: "ServiceIndex",
      title: "客服：热门问题、分类问题、客服热线和在线咨询；离线且无缓存时显示重试",
      links: [{ label: "服务页", url: "vexa://react/ServiceIndex?title=服务" }],
    },
  ],
});
