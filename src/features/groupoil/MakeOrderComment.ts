/*
 * Turns one buyer comment record into the fields a view draws. The constructor does all the work
 * in one pass: it splits the comma-separated texts, limits the pictures, masks the phone and picks
 * the badge colours. Without a comment the defaults stay, which means nulls, empty lists and the
 * grey badge.
 */
import type { CommentJson } from "./GroupOilRecords";

/**
 * Applies to the thumbnails and the large pictures separately.
 */
const MAX_PICTURES = 4;

const GREY_BADGE = ["#C0CAD0", "#9EA3A6"] as const;

/** Badge gradient (start, end) by VIP grade. */
const BADGES: Record<string, readonly [string, string]> = {
  vip0: ["#FFCDA9", "#F6A567"],
  vip1: ["#BAE1D2", "#78B9A0"],
  vip2: ["#BBDEF7", "#9DBAD5"],
  vip3: ["#FFD592", "#FCB74B"],
  vip4: ["#FFCDBE", "#E89C88"],
  vip5: ["#757A81", "#30353D"],
};

function splitList(text: string | undefined): string[] {
  // Splitting an empty text would give one empty entry, so it is answered with an empty list
  // first.
  return text == null || text === "" ? [] : text.split(",");
}

/** The phone as others may see it: "138****5678"; "我" for the user's own. */
function shownPhone(phone: string, ownPhone: string | null | undefined): string {
  // An empty own phone counts as unknown and never matches.
  if (ownPhone != null && ownPhone !== "" && ownPhone === phone) return "我";
  // The positions fit an 11-digit number: the four digits at indexes 3 to 6 are hidden.
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}

/** The order-count tag of a top comment; N is the plan's orders in units of ten thousand. */
export function orderCountTag(count: number | string | null | undefined): string {
  return `累计订单${count ?? 0}万`;
}

/** One buyer comment, ready to draw. */
export class MakeOrderComment {
  static readonly VIP_NORMAL = "vip0";
  static readonly VIP_BRONZE = "vip1";
  static readonly VIP_SILVER = "vip2";
  static readonly VIP_GOLDEN = "vip3";
  static readonly VIP_PLATINUM = "vip4";
  static readonly VIP_DIAMOND = "vip5";

  top_comment_id: string | null = null;
  /** No reply field fills it; the order-count tag shows 0 until one does. */
  order_count: number | string | null = null;
  forum_keywords: string[] = [];
  cell_phone: string | null = null;
  reg_years: string | null = null;
  create_date: string | null = null;
  vip_rank: string | null = null;
  user_level: string | null = null;
  comment_text: string | null = null;
  comment_images: string[] = [];
  comment_mini_images: string[] = [];
  vip_color_start: string = GREY_BADGE[0];
  vip_color_end: string = GREY_BADGE[1];

  constructor(comment?: CommentJson | null, ownPhone?: string | null) {
    if (comment == null) return;
    const keywords = splitList(comment.forum_keywords);
    // The tag is added only beside real keywords, so a comment without any shows no tags.
    if (keywords.length > 0) this.forum_keywords = [orderCountTag(this.order_count), ...keywords];

    const thumbnails = splitList(comment.comment_mini_images).slice(0, MAX_PICTURES);
    if (thumbnails.length > 0) {
      const large = splitList(comment.comment_images).slice(0, MAX_PICTURES);
      this.comment_mini_images = thumbnails;
      // In the fallback both fields hold the same array, so changing one in place changes the
      // other.
      this.comment_images = large.length > 0 ? large : thumbnails;
    }

    if (comment.cell_phone != null && comment.cell_phone !== "") {
      this.cell_phone = shownPhone(comment.cell_phone, ownPhone);
    }
    this.top_comment_id = comment.top_comment_id ?? null;
    this.create_date = comment.create_date ?? null;
    this.vip_rank = comment.vip_rank ?? null;
    this.user_level = comment.user_level ?? null;
    this.comment_text = comment.comment_text ?? null;
    if (comment.reg_years != null) this.reg_years = `注册${comment.reg_years}`;

    // The own-key check keeps inherited names such as "toString" from being taken for a grade;
    // they fall back to grey.
    const badge =
      (this.vip_rank != null && Object.hasOwn(BADGES, this.vip_rank) && BADGES[this.vip_rank]) || GREY_BADGE;
    [this.vip_color_start, this.vip_color_end] = badge;
  }
}
