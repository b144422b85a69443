// A store-driven screen for the screen-open and memory benchmarks: its actions unit, reducer
// and view model put rows into its state, which it draws as the bare component draws them.
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { Action, Reducer, ViewModel } from "@framework/store";
import { reportDrawn } from "./drawn";
import { makeRows, type Row, RowsView } from "./views";

const BenchRowsActions = {
  TYPES: { InitState: "InitState", Loaded: "Loaded" },
  initState(vm: ViewModel) {
    return new Action("InitState", { value: vm });
  },
  loaded(rows: Row[]) {
    return new Action("Loaded", { value: rows });
  },
};

type State = { vm: ViewModel };

class BenchRowsReducer extends Reducer<State> {
  override filter(state: State | undefined, action: Action): State {
    switch (action.type) {
      case "InitState":
        return { vm: action.data.value };
      case "Loaded":
        // The view model is changed in place, and the new wrapper object below gives the state a
        // new identity around the same vm. InitState has to come first, since without a state
        // there is no vm to return.
        state?.vm.update({ members: { rows: action.data.value } });
        return { vm: (state as State).vm };
      default:
        return state as State;
    }
  }
}

class BenchRowsScreen extends BaseController<{ count?: number }, State> {
  static override moduleName = "BenchRows";

  constructor(props: { count?: number }) {
    super(props);
    // Binding comes before the two calls below: they drop the actions they get back, so only the
    // binding can carry those to the reducer.
    this.bindReducerWithActions(new BenchRowsReducer(), BenchRowsActions);
    BenchRowsActions.initState(new ViewModel());
    // A missing or null count gives 20 rows, while a count passed as the string "5" gives 5.
    BenchRowsActions.loaded(makeRows(Number(props.count ?? 20)));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Fires the callback left with whenDrawn at most once; a mount with none waiting reports
    // nothing.
    reportDrawn();
  }

  override render() {
    // Draws an empty list as long as the state or its rows are absent.
    return <RowsView rows={this.state?.vm.members.get("rows") ?? []} />;
  }
}

ModuleManager.registerModule(BenchRowsScreen, null);
