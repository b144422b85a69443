import { getQueryParam } from "./util/helpers";

/** One entry of the `Banner` reply, in the order the banners are shown. */
export interface BannerItem {
  /** The picture's address, or the number of one of the app's own pictures. */
  pic: string | number;
  /** The link a tap opens. */
  url?: string;
  /** A colour text behind the banner (the free mall reads it). */
  bg_color?: string;
  mta_id?: string;
  [key: string]: unknown;
}

function isBannerItem(value: unknown): value is BannerItem {
  if (value == null || typeof value !== "object") return false;
  const pic = (value as { pic?: unknown }).pic;
  return (typeof pic === "string" && pic !== "") || typeof pic === "number";
}

export const BannerItem = {
  /**
   * The entries of a parsed banner reply that can be drawn: a reply that is not a list, and entries
   * without a picture, are dropped rather than handed to a carousel.
   */
  listOf(reply: unknown): BannerItem[] {
    return Array.isArray(reply) ? reply.filter(isBannerItem) : [];
  },

  /** The banner's analytics id: the `mta_id` query parameter of its picture address, else its own field. */
  mtaIdOf(item: BannerItem | null | undefined): string {
    if (item == null) return "";
    const fromPic = typeof item.pic === "string" ? getQueryParam(item.pic, "mta_id") : "";
    return fromPic !== "" ? fromPic : typeof item.mta_id === "string" ? item.mta_id : "";
  },
};
