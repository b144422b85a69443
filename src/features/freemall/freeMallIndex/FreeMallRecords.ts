import { BannerItem } from "@framework/BannerItem";
import { Request } from "@framework/Request";
import { listOrJson, recordOrJson } from "@framework/reply";
import { textOf } from "@framework/util/display";

/** One goods of a theme entry or of a goods page. */
export interface FreeMallGoods {
  text: string;
  /** The requirement line under the name, a short HTML text. */
  memo: string;
  pic_url: string;
  act_url: string;
}

/** An entry of a theme block: a picture with its link (recommend, theme) or a heading (hot). */
export interface FreeMallThemeEntry {
  pic_url: string;
  act_url: string;
  title: string;
  desc?: FreeMallGoods[];
}

/** `type` "200" recommend, "204" hot, anything else a theme block. */
export interface FreeMallThemeBlock {
  type: string;
  data: FreeMallThemeEntry[];
}

export interface FreeMallSubCategory {
  sub_class_id: string;
  sub_class_name: string;
  level: string;
}

export interface FreeMallCategory {
  class_id: string;
  class_name: string;
  level: string;
  sub_class_list: FreeMallSubCategory[];
}

export const THEME_RECOMMEND = "200";
export const THEME_HOT = "204";

type Json = Record<string, unknown>;

const records = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((v): v is Json => v != null && typeof v === "object" && !Array.isArray(v))
    : [];

export function goodsOf(value: unknown): FreeMallGoods[] {
  return records(value).map((g) => ({
    text: textOf(g.text),
    memo: textOf(g.memo),
    pic_url: textOf(g.pic_url),
    act_url: textOf(g.act_url),
  }));
}

function entryOf(e: Json): FreeMallThemeEntry {
  const entry: FreeMallThemeEntry = {
    pic_url: textOf(e.pic_url),
    act_url: textOf(e.act_url),
    title: textOf(e.title),
  };
  if (Array.isArray(e.desc)) entry.desc = goodsOf(e.desc);
  return entry;
}

/** The theme blocks of a mall index reply; nothing when the reply holds no `theme` list. */
export function themeOf(reply: unknown): FreeMallThemeBlock[] | undefined {
  const json = recordOrJson(reply, "none");
  if (json == null || !Array.isArray(json.theme)) return undefined;
  return records(json.theme).map((block) => ({
    type: textOf(block.type),
    data: records(block.data).map(entryOf),
  }));
}

/** The categories of a category reply, in tab order; nothing when it is no list. */
export function categoriesOf(reply: unknown): FreeMallCategory[] | undefined {
  const list = listOrJson(reply, "none");
  if (list == null) return undefined;
  return records(list).map((c) => ({
    class_id: textOf(c.class_id),
    class_name: textOf(c.class_name),
    level: textOf(c.level),
    sub_class_list: records(c.sub_class_list).map((s) => ({
      sub_class_id: textOf(s.sub_class_id),
      sub_class_name: textOf(s.sub_class_name),
      level: textOf(s.level),
    })),
  }));
}

/** The drawable banners of a banner reply; nothing when it is no list. */
export function bannersOf(reply: unknown): BannerItem[] | undefined {
  const list = listOrJson(reply, "none");
  return list == null ? undefined : BannerItem.listOf(list);
}

/** The goods of a goods-page reply; an empty reply is an empty page, anything unreadable the parse failure. */
export function goodsPageOf(reply: unknown): FreeMallGoods[] {
  if (reply == null || reply === "") return [];
  const json = recordOrJson(reply, "none");
  if (json == null || !Array.isArray(json.desc)) throw Request.ParseError;
  return goodsOf(json.desc);
}
