import { BannerItem } from "@framework/BannerItem";
import { Cargo2Request } from "@framework/Cargo2Request";

/** The banners of a place that can be drawn; none for an empty reply or one without pictures. */
export async function fetchGasBanner(actType: string): Promise<BannerItem[] | null> {
  const list = BannerItem.listOf(await Cargo2Request.getBalanceBanner(actType));
  return list.length > 0 ? list : null;
}
