// The free mall: its index of theme blocks (every kind), the categories with their
// sub-categories, pages of goods per category, and the mall's own banners (act_type "17").
import { type CommandContext, commandHandler, registerCommand } from "../registry.ts";
// The shared banner reply is registered first: the mall's own wraps it.
import "./banner.ts";

export const FREEMALL_CMD = {
  Index: "11010021",
  Category: "11010022",
  GoodsList: "11010023",
  Banner: "503",
} as const;

/**
 * Kept as text because the banner handler turns act_type into a string before comparing, so a
 * numeric 17 matches as well.
 */
export const FREEMALL_BANNER_TYPE = "17";

type Json = Record<string, unknown>;

/**
 * The |CDN| mark goes out as written, while picture addresses are built from ctx.cdnBase.
 */
const goodsPage = (id: string) => `|CDN|/product/zemro/detail.html?id=${id}`;

/**
 * extra is spread last, so it can replace a built field as well as add one: the index gives R4 the
 * text "null" as its pic_url and H2 an act_url padded with spaces. memo may hold markup, as R1 and
 * H1 show.
 */
function goods(ctx: CommandContext, id: string, text: string, memo: string, extra: Json = {}): Json {
  return { text, memo, pic_url: `${ctx.cdnBase}/img/freemall/${id}.svg`, act_url: goodsPage(id), ...extra };
}

/** The categories in tab order; the first only names the theme tab. */
export const FREEMALL_CATEGORIES = [
  { class_id: "100", class_name: "精选", level: "1", sub_class_list: [] },
  {
    class_id: "101",
    class_name: "数码",
    level: "1",
    sub_class_list: [
      { sub_class_id: "1011", sub_class_name: "手机配件", level: "2" },
      { sub_class_id: "1012", sub_class_name: "耳机音箱", level: "2" },
      { sub_class_id: "1013", sub_class_name: "车载电器", level: "2" },
    ],
  },
  {
    class_id: "102",
    class_name: "家居",
    level: "1",
    sub_class_list: [
      { sub_class_id: "1021", sub_class_name: "厨房用品", level: "2" },
      { sub_class_id: "1022", sub_class_name: "收纳", level: "2" },
    ],
  },
  { class_id: "103", class_name: "美食", level: "1", sub_class_list: [] },
  { class_id: "104", class_name: "汽车用品", level: "1", sub_class_list: [] },
  { class_id: "105", class_name: "个护", level: "1", sub_class_list: [] },
  { class_id: "106", class_name: "母婴", level: "1", sub_class_list: [] },
  { class_id: "107", class_name: "运动户外", level: "1", sub_class_list: [] },
  { class_id: "108", class_name: "出行", level: "1", sub_class_list: [] },
];

/** How many goods each class holds (sub-categories too); others hold none. */
const GOODS_COUNT: Record<string, number> = {
  "101": 45,
  "1011": 20,
  "1012": 7,
  "1013": 3,
  "102": 12,
  "1021": 8,
  "1022": 4,
  "103": 20,
  "104": 9,
  "105": 5,
  "106": 2,
  "107": 30,
};

// Built on each request because the pictures depend on ctx.cdnBase. Blocks differ in shape by
// type: the "202" block has no desc, and only "204" carries a title in place of a picture and
// link.
registerCommand(FREEMALL_CMD.Index, (_params, ctx) => ({
  theme: [
    {
      type: "200",
      data: [
        {
          pic_url: `${ctx.cdnBase}/img/freemall/recommend.svg`,
          act_url: "|CDN|/product/zemro/topic.html?id=recommend",
          desc: [
            goods(ctx, "R1", "车载手机支架", "加油满<b>500元</b>可领"),
            goods(ctx, "R2", "便携充气泵", "加油满1000元可领"),
            goods(ctx, "R3", "洗车海绵套装", "加油满300元可领"),
            goods(ctx, "R4", "车载香薰", "加油满200元可领", { pic_url: "null" }),
          ],
        },
      ],
    },
    {
      type: "204",
      data: [
        {
          title: "热门兑换",
          desc: [
            goods(ctx, "H1", "多功能车载充电器双口快充", "已有<font color='#ff6e34'>2313</font>人领取"),
            goods(ctx, "H2", "汽车座椅腰靠", "已有986人领取", { act_url: `  ${goodsPage("H2")}  ` }),
          ],
        },
      ],
    },
    {
      type: "201",
      data: [
        {
          pic_url: `${ctx.cdnBase}/img/freemall/theme-winter.svg`,
          act_url: "|CDN|/product/zemro/topic.html?id=winter",
          desc: [
            goods(ctx, "T1", "加厚方向盘套", "加油满400元"),
            goods(ctx, "T2", "除雾毛巾", "加油满100元"),
            goods(ctx, "T3", "玻璃防冻液", "加油满150元"),
          ],
        },
      ],
    },
    {
      type: "202",
      data: [
        {
          pic_url: `${ctx.cdnBase}/img/freemall/theme-brand.svg`,
          act_url: "|CDN|/product/zemro/topic.html?id=brand",
        },
      ],
    },
  ],
}));

// Answers the exported array itself, so it must be treated as read-only.
registerCommand(FREEMALL_CMD.Category, () => FREEMALL_CATEGORIES);

// Goods are made up from the class's count, not stored. Class "101" holds 45: page 3 of 20 starts
// at offset 40 and gives goods 41 to 45, and page 4 is empty.
registerCommand(FREEMALL_CMD.GoodsList, (params, ctx) => {
  const classId = String(params.class_id ?? "");
  // Pages count from 1. Unreadable text and 0 fall back to 1 through ||, and a negative number is
  // raised to 1 by Math.max.
  const page = Math.max(Number.parseInt(String(params.page_index ?? "1"), 10) || 1, 1);
  // A size of 0 or unreadable text becomes 20, but a negative one becomes 1. There is no upper
  // limit here; the class's count bounds the page.
  const size = Math.max(Number.parseInt(String(params.page_size ?? "20"), 10) || 20, 1);
  // Each class has its own count, not the sum of its sub-categories: "101" has 45 while its three
  // hold 30. A class without an entry, such as "108", gives an empty list.
  const total = GOODS_COUNT[classId] ?? 0;
  const first = (page - 1) * size;
  // Past the end total - first is negative, and the outer Math.max turns that into 0.
  const count = Math.max(Math.min(size, total - first), 0);
  return {
    desc: Array.from({ length: count }, (_, i) => {
      // Numbered across the whole class from 1, so a good keeps its id whatever the page size.
      const n = first + i + 1;
      const id = `G${classId}-${n}`;
      // The sum in the memo cycles with n: 200 for n = 1, 500 for n = 4, back to 100 for n = 5.
      return goods(ctx, id, `${classId}号分类好物 第${n}件`, `加油满${(n % 5) * 100 + 100}元可领`);
    }),
  };
});

// The mall's banners, each on its own colour (one colour the carousel must replace); every
// other place keeps the shared banner reply.
const sharedBanners = commandHandler(FREEMALL_CMD.Banner);
// sharedBanners has to be looked up before this registration, so that it holds the reply being
// wrapped and not this handler.
registerCommand(FREEMALL_CMD.Banner, (params, ctx) => {
  // A missing act_type becomes "" and takes the shared path; with no shared handler the answer is
  // undefined.
  if (String(params.act_type ?? "") !== FREEMALL_BANNER_TYPE) return sharedBanners?.(params, ctx);
  return [
    {
      pic: `${ctx.cdnBase}/img/banner/freemall-1.svg`,
      url: "|CDN|/product/zemro/topic.html?id=b1",
      bg_color: "#FF6E34",
    },
    {
      pic: `${ctx.cdnBase}/img/banner/freemall-2.svg`,
      url: "|CDN|/product/zemro/topic.html?id=b2",
      bg_color: "#3D7BFF",
    },
    {
      pic: `${ctx.cdnBase}/img/banner/freemall-3.svg`,
      url: "|CDN|/product/zemro/topic.html?id=b3",
      bg_color: "no colour",
    },
  ];
});
