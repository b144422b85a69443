// The store unit: what a screen's reducer, middlewares and view model are built from.
export { Action, INIT_STATE } from "./Action";
export { DepositMiddleware } from "./DepositMiddleware";
export { LogMiddleware } from "./LogMiddleware";
export { Middleware, type MiddlewareFilter } from "./Middleware";
export { type Filter, Reducer } from "./Reducer";
export { Store, type StoreDispatch, type Thunk } from "./Store";
export { type Fields, fieldOf, ViewModel, type ViewModelChanges } from "./ViewModel";
export {
  type ActionOf,
  actionMaker,
  ScreenReducer,
  type ScreenState,
  type ScreenStateOf,
  TypedViewModel,
  viewModelChanged,
} from "./ScreenReducer";
