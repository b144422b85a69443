/*
 * Draws rows that travel through the store: the constructor makes them, the reducer puts them into
 * the view model and render reads them back. The row maker and the row view are exported because
 * the bare benchmark draws with them as well, so a change to either affects both sides of that
 * comparison.
 */
import { FlatList, Text, View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { Action, Reducer, ViewModel } from "@framework/store";

// Test-only screen: a typical store-driven screen drawing a list of rows from its view model.
export interface Row {
  id: string;
  title: string;
  amount: number;
}

/**
 * Predictable rows: index 0 has id "0", title "订单 1" and amount 10000, which RowView shows as
 * 100.00.
 */
export function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    title: `订单 ${i + 1}`,
    amount: 10000 + i,
  }));
}

export const StoreListActions = {
  TYPES: { InitState: "InitState", Loaded: "Loaded" },
  initState(vm: ViewModel) {
    return new Action("InitState", { value: vm });
  },
  loaded(rows: Row[]) {
    return new Action("Loaded", { value: rows });
  },
};

class StoreListReducer extends Reducer<{ vm: ViewModel }> {
  override filter(state: { vm: ViewModel } | undefined, action: Action) {
    switch (action.type) {
      case "InitState":
        return { vm: action.data.value };
      case "Loaded":
        // Needs the state left by InitState. The view model is changed in place, and the new
        // wrapper object below still holds the same instance.
        state!.vm.update({ members: { rows: action.data.value } });
        return { vm: state!.vm };
      default:
        return state!;
    }
  }
}

export function RowView({ row }: { row: Row }) {
  return (
    <View
      style={{ height: 44, flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 15 }}
    >
      <Text>{row.title}</Text>
      <Text>{(row.amount / 100).toFixed(2)}</Text>
    </View>
  );
}

class StoreListScreen extends BaseController<{ count?: string | number }, { vm: ViewModel }> {
  static override moduleName = "E2eStoreList";

  constructor(props: any) {
    super(props);
    // Binding must come first: the actions returned by the two calls below are discarded, so they
    // reach the reducer only through it. InitState then has to precede Loaded, which writes into
    // its view model.
    this.bindReducerWithActions(new StoreListReducer(), StoreListActions);
    StoreListActions.initState(new ViewModel());
    StoreListActions.loaded(makeRows(Number(props.count ?? 20)));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A timing mark set once the first render has been mounted.
    performance.mark("vexa:storelist-drawn");
  }

  override render() {
    // Falls back to an empty list while the state or its rows are absent.
    const rows: Row[] = this.state?.vm.members.get("rows") ?? [];
    return (
      <View testID="store-list" style={{ flex: 1 }}>
        <FlatList data={rows} keyExtractor={(r) => r.id} renderItem={({ item }) => <RowView row={item} />} />
      </View>
    );
  }
}

ModuleManager.registerModule(StoreListScreen, null);
