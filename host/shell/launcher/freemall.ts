/*
 * Adds the mall's front page and two links that preselect a category.
 */
import { addLauncherArea } from "./registry";

/**
 * Carries no query, so each link appends its own, starting with ?.
 */
const mall = "vexa://react/FreeMallIndex";

addLauncherArea({
  area: "freemall",
  title: "0元拿商城",
  screens: [
    {
      name: "FreeMallIndex",
      title: "0元拿商城：轮播图、分类标签、主题页；先显示缓存再显示最新数据。离线且无缓存时显示重试页",
      needs: "参数可选：classId（先显示的分类）、subClassId（该分类先选的子分类）",
      links: [
        { label: "商城首页", url: mall },
        { label: "数码分类，子分类耳机音箱", url: `${mall}?classId=101&subClassId=1012` },
        { label: "不存在的分类（延迟加载后显示首页）", url: `${mall}?classId=999` },
      ],
    },
  ],
});
