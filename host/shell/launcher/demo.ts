/*
 * Adds the demo screens, with sample links where route parameters are useful.
 */
import { addLauncherArea } from "./registry";

// The Chinese values stand unencoded. That works while they hold no & or #; the question mark in
// msg is the full-width one.
addLauncherArea({
  area: "demo",
  title: "开发演示",
  screens: [
    { name: "Demo", title: "演示入口：模块化、导航" },
    {
      name: "NavigatorDemo",
      title: "导航：子页面、子页面回答问题、重复打开本页、按名称返回",
      links: [{ label: "导航演示", url: "vexa://react/NavigatorDemo?title=ReactNavigation" }],
    },
    {
      name: "SubPageDemo",
      title: "子页面：右上角按钮弹出系统提示",
      links: [{ label: "带标题和问题", url: "vexa://react/SubPageDemo?title=子页面&msg=你喜欢我吗？" }],
    },
    {
      name: "ModuleDemo",
      title: "模块化：输入地址跳转，各页面的示例链接",
      links: [{ label: "带 msg 参数", url: "vexa://react/ModuleDemo?title=模块化Demo&msg=hello" }],
    },
  ],
});
