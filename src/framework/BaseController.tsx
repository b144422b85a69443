import { Component, type ReactNode } from "react";
import { AppNavigator } from "./AppNavigator";
import { UBC } from "./bridges/UBC";
import { Device } from "./Device";
import { markFirstScreenDrawn } from "./firstScreenMark";
import { addHostListener, BackKey, HostEvents, type Subscription } from "./platform";
import { type Action, type Filter, type Middleware, Store, type ViewModel } from "./store";
import { OwnedTimers } from "./timers/OwnedTimers";
import { fieldOf } from "./store/ViewModel";

/** Payload of the host event `controllerStateChange`. */
export interface ControllerStateEvent {
  /** Lower-cased registered name of the screen concerned; missing on broadcasts. */
  moduleName?: string;
  viewState?: "viewDidAppear" | "viewDidDisappear";
  broadcast?: string;
  [flag: string]: unknown;
}

/** What the host passes to every screen besides its route parameters. */
export interface RouteProps {
  moduleName?: string;
  rootTag?: number | string;
}

/** Deferred work as a controller runs it; see `Thunk` of the store. */
export type ControllerWork<S = any> = (
  dispatch: ControllerDispatch<S>,
  getState: () => S | undefined,
  timers: OwnedTimers,
) => unknown;

export type ControllerDispatch<S = any> = (action: Action | ControllerWork<S> | null | undefined) => void;

/** A screen's actions unit, with the fields its hook adds. */
export interface ActionsUnit {
  dispatchHook?: BaseController<any, any>[];
  isHook?: boolean;
  [member: string]: any;
}

type Settle = (value?: any) => void;

// The answer that an opener waits for; the next screen shown takes it. One for the whole process.
let promiseSlot: { resolve: Settle; reject: Settle } | null = null;

/**
 * Base of every screen controller. A screen that wants the host's `controllerStateChange` events
 * defines `handleAppStateChange(event)`; subclasses with their own mount or unmount steps call super.
 */
export class BaseController<P extends object = Record<string, any>, S = any> extends Component<
  P & RouteProps,
  S
> {
  static moduleName: string;
  declare static title?: string | null;
  declare static pageId?: string;
  /** Analytics parameter name → name of the route parameter that carries its value. */
  declare static pageParam?: Record<string, string>;
  declare static pagePos?: string;

  TAG: string;
  listener: Subscription | null;
  isMount = false;
  resolve: Settle | null = null;
  reject: Settle | null = null;
  store: Store<S> | null = null;
  actions: ActionsUnit | null = null;
  declare viewModel?: ViewModel<any, any, any>;
  /** The screen's timers, repeats and "latest answer" rounds; cleared when it is removed. */
  readonly timers = new OwnedTimers();

  private backKey: Subscription | null = null;
  // Every unit this screen was hooked into, so removal unhooks all of them.
  private readonly hookedUnits = new Set<ActionsUnit>();
  // Every unit this screen was ever bound to, kept after removal: a creator handed a screen that
  // has gone dispatches nowhere rather than into another screen.
  private readonly everBound = new WeakSet<ActionsUnit>();
  private readonly boundDispatch: ControllerDispatch<S>;
  private readonly boundGetState = (): S | undefined => this.getState();

  constructor(props: P & RouteProps) {
    super(props);
    this.boundDispatch = this.dispatch.bind(this);
    this.TAG = `${props.moduleName}(Tag:${props.rootTag})`;
    this.listener = addHostListener(HostEvents.ControllerStateChange, (event: ControllerStateEvent) => {
      const own = this as { handleAppStateChange?: (event: ControllerStateEvent) => void };
      own.handleAppStateChange?.(event);
    });

    const screen = this.constructor as typeof BaseController;
    if (screen.pageId) {
      UBC.sendPage(screen.pageId, screen.pageParam ? pageParams(screen.pageParam, props) : null);
    }
    if (screen.pagePos) {
      UBC.setPagePos(screen.pagePos, screen.moduleName);
    }
  }

  static registerPromise(resolve: Settle, reject: Settle): void {
    promiseSlot = { resolve, reject };
  }

  override componentDidMount(): void {
    if (Device.Platform.OS === "android") {
      this.backKey = BackKey.addEventListener("hardwareBackPress", onBackClicked);
    }
    this.isMount = true;
    this.resolve = promiseSlot?.resolve ?? null;
    this.reject = promiseSlot?.reject ?? null;
    promiseSlot = null;
    markFirstScreenDrawn();
  }

  override componentWillUnmount(): void {
    this.isMount = false;
    this.resolve = null;
    const reject = this.reject;
    this.reject = null;
    reject?.({ cancel: "true" });

    this.store = null;
    this.timers.dispose();
    for (const unit of this.hookedUnits) {
      const hooks = unit.dispatchHook;
      if (hooks == null) continue;
      for (let i = hooks.length - 1; i >= 0; i--) {
        if (hooks[i] === this) hooks.splice(i, 1);
      }
    }
    this.hookedUnits.clear();
    this.actions = null;

    this.listener?.remove();
    this.listener = null;
    this.backKey?.remove();
    this.backKey = null;
  }

  bindReducerWithActions(reducer: Filter<S>, actions: object): void {
    const unit = actions as ActionsUnit;
    (unit.dispatchHook ??= []).push(this);
    this.hookedUnits.add(unit);
    this.everBound.add(unit);
    if (unit.isHook !== true) {
      hookUnit(unit);
    }
    this.actions = unit;
    this.store = new Store<S>(reducer);
  }

  applyMiddleware(...middlewares: Middleware<S>[]): void {
    this.store?.applyMiddleware(...middlewares);
  }

  dispatch(action: Action | ControllerWork<S> | null | undefined): void {
    const store = this.store;
    if (store == null || action == null) return;
    if (typeof action === "function") {
      // Deferred work keeps this controller for everything it dispatches later.
      action(this.boundDispatch, this.boundGetState, this.timers);
      return;
    }
    const next = store.dispatch(action);
    if (next == null) return;
    if (this.isMount) {
      this.setState(next as Pick<S, keyof S>);
    } else {
      // Not shown yet (construction): React takes this.state as the first state.
      this.state = next;
    }
  }

  /**
   * The screen's current state: the store's, which is ahead of `this.state` until React has
   * rendered it. Handlers and deferred work read this; `render` reads `this.state`.
   */
  getState(): S | undefined {
    return this.store != null ? this.store.state : (this.state ?? undefined);
  }

  refreshUI(): void {
    const viewModel = this.viewModel;
    if (viewModel != null && typeof viewModel.update === "function") {
      viewModel.update({ flags: { refresh: !fieldOf(viewModel.flags, "refresh") } });
      this.mergeState({ flags: viewModel.flags });
    } else {
      this.mergeState({ refresh: !(this.state as { refresh?: boolean } | null)?.refresh });
    }
  }

  complete(...values: unknown[]): void {
    const resolve = this.resolve;
    if (resolve == null) return;
    this.resolve = null;
    this.reject = null;
    // A promise carries one value: the first one given.
    resolve(values[0]);
  }

  error(failure?: unknown): void {
    const reject = this.reject;
    if (reject == null) return;
    this.resolve = null;
    this.reject = null;
    reject(failure);
  }

  override render(): ReactNode {
    return null;
  }

  /** True when this screen has bound the unit, also when it has been removed since. */
  hasBound(unit: ActionsUnit): boolean {
    return this.everBound.has(unit);
  }

  private mergeState(partial: Record<string, unknown>): void {
    if (this.isMount) {
      this.setState(partial as unknown as Pick<S, keyof S>);
    } else {
      this.state = { ...(this.state as object), ...partial } as S;
    }
  }
}

function onBackClicked(): boolean {
  AppNavigator.pop(true);
  return true;
}

// A route parameter that is missing leaves its analytics key out.
function pageParams(pageParam: Record<string, string>, props: object): Record<string, unknown> {
  const route = props as Record<string, unknown>;
  const params: Record<string, unknown> = {};
  for (const [key, routeName] of Object.entries(pageParam)) {
    if (route[routeName] !== undefined) params[key] = route[routeName];
  }
  return params;
}

/**
 * The screen a creator's result goes to: the first argument that is a screen bound to the unit
 * (nothing when that screen has gone), else the screen that bound the unit last and is still
 * there. Two screens of one family can be open at once; a creator handed its screen answers it.
 */
export function targetOf(unit: ActionsUnit, args: readonly unknown[]): BaseController<any, any> | undefined {
  const hooks = unit.dispatchHook ?? [];
  for (const arg of args) {
    if (arg instanceof BaseController && arg.hasBound(unit)) {
      return hooks.includes(arg) ? arg : undefined;
    }
  }
  return hooks[hooks.length - 1];
}

// Done once per unit for the whole process; the caller gets nothing.
function hookUnit(unit: ActionsUnit): void {
  for (const key of Object.keys(unit)) {
    const original = unit[key];
    if (typeof original !== "function") continue;
    unit[key] = function (this: unknown, ...args: unknown[]): void {
      const result = original.apply(this, args);
      if (result == null) return;
      targetOf(unit, args)?.dispatch(result);
    };
  }
  unit.isHook = true;
}
