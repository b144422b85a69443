import { CrazyListView, type CrazyListViewProps } from "@views/CrazyListView";
import { GAS_PAGE_SIZE, type GasRechargeOrder } from "../../common/GasRecords";

type PagingFlags = { get(key: "hasMore" | "refreshing" | "showFooterView"): boolean };

type Drawn = "data" | "keyExtractor" | "initalListSize" | "hasMore" | "refreshing" | "showFooterView";

export interface GasOrderListProps
  extends Omit<CrazyListViewProps<GasRechargeOrder>, Drawn | "fetchingMoreData"> {
  orders: GasRechargeOrder[];
  flags: PagingFlags;
  onMore: () => void;
}

// The same order may come on two pages.
const keyOf = (item: GasRechargeOrder, index: number) => `${item.prdInstId}-${index}`;

/** Recharge orders page by page, the next page asked for at the end of the list. */
export function GasOrderList({ orders, flags, onMore, ...list }: GasOrderListProps) {
  return (
    <CrazyListView<GasRechargeOrder>
      {...list}
      initalListSize={GAS_PAGE_SIZE}
      data={orders}
      keyExtractor={keyOf}
      hasMore={flags.get("hasMore")}
      refreshing={flags.get("refreshing")}
      showFooterView={flags.get("showFooterView")}
      fetchingMoreData={onMore}
    />
  );
}
