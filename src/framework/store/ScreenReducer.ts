import { is, Map as IMap, type MapOf } from "immutable";
import { Action, INIT_STATE } from "./Action";
import { Reducer } from "./Reducer";
import { ViewModel } from "./ViewModel";

type Fields = Record<string, unknown>;

/** A view model whose members and flags are typed maps: `members.get("totalAmount")` is a number. */
export class TypedViewModel<M extends Fields, O extends Fields, F extends Fields> extends ViewModel<
  MapOf<M>,
  O,
  MapOf<F>
> {
  constructor(members: M, models: O, flags: F) {
    super(IMap(members) as MapOf<M>, models, IMap(flags) as MapOf<F>);
  }

  override update(changes: { members?: Partial<M>; models?: Partial<O>; flags?: Partial<F> }): void {
    super.update(changes);
  }
}

type Parts<VM> = VM extends TypedViewModel<infer M, infer O, infer F> ? { m: M; o: O; f: F } : never;

/** What a screen renders from: the snapshot of its view model after an action. */
export interface ScreenState<M extends Fields, O extends Fields, F extends Fields> {
  /** The type of the action that made it. */
  type: string;
  members: MapOf<M>;
  flags: MapOf<F>;
  models: O;
}

export type ScreenStateOf<VM> = ScreenState<Parts<VM>["m"], Parts<VM>["o"], Parts<VM>["f"]>;

/** One action per key of `P`, its data typed by `P`: a `switch` on `type` narrows `data`. */
export type ActionOf<P> = { [K in keyof P & string]: Action<P[K]> & { readonly type: K } }[keyof P & string];

/** The creator of the typed actions of one payload table. */
export function actionMaker<P>() {
  return <K extends keyof P & string>(type: K, ...data: undefined extends P[K] ? [P[K]?] : [P[K]]) =>
    new Action(type, data[0] ?? null) as Action<P[K]> & { readonly type: K };
}

/**
 * The base of a screen's reducer: "InitState" takes the view model it carries, every other action
 * goes to `reduce`, which changes the view model in place; the state is the snapshot after it.
 * `reduce` never parses a reply or throws: request services hand it records.
 */
export abstract class ScreenReducer<VM extends TypedViewModel<any, any, any>, P> extends Reducer<
  ScreenStateOf<VM>
> {
  viewModel: VM | null = null;

  /** The view model to work on when an action comes before "InitState". */
  protected abstract createViewModel(): VM;

  protected abstract reduce(viewModel: VM, action: ActionOf<P>): void;

  override filter(_state: ScreenStateOf<VM> | undefined, action: Action): ScreenStateOf<VM> {
    if (action.type === INIT_STATE) {
      this.viewModel = (action.data?.value as VM | undefined) ?? this.createViewModel();
    } else {
      this.viewModel ??= this.createViewModel();
      this.reduce(this.viewModel, action as ActionOf<P>);
    }
    return this.snapshot(action.type);
  }

  snapshot(type: string): ScreenStateOf<VM> {
    const vm = this.viewModel ?? this.createViewModel();
    return { type, members: vm.members, flags: vm.flags, models: vm.models } as ScreenStateOf<VM>;
  }
}

/**
 * For `shouldComponentUpdate`: true when any part of the state but the action type changed
 * (members and flags by value, everything else by identity).
 */
export function viewModelChanged(now: object | null | undefined, next: object | null | undefined): boolean {
  if (now == null || next == null) return now !== next;
  const a = now as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (key !== "type" && !is(a[key], b[key])) return true;
  }
  return false;
}
