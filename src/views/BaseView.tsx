import { Component } from "react";
import { type StyleProp, StyleSheet } from "react-native";
import type { NativePropsHandle } from "./setNativeProps";

export type AnyStyle = StyleProp<any>;

/** A style put together field by field (the toolkit's style types are read-only). */
export type StyleDraft<T> = { -readonly [K in keyof T]: T[K] };

function shallowEqual(a: object | null | undefined, b: object | null | undefined): boolean {
  if (Object.is(a, b)) return true;
  if (a == null || b == null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const key of ka) {
    if (!Object.hasOwn(b, key) || !Object.is((a as any)[key], (b as any)[key])) return false;
  }
  return true;
}

/**
 * Base of the kit views and of most feature views. Its lifecycle methods do nothing, so an
 * override may or may not call them; a view is drawn again whenever a property or a state
 * value has changed.
 */
export class BaseView<P = {}, S = {}> extends Component<P, S> {
  /** Set by views that hand direct property updates to their platform view. */
  protected _root: NativePropsHandle | null = null;

  protected readonly _setRoot = (ref: NativePropsHandle | null): void => {
    this._root = ref;
  };

  constructor(props: P) {
    super(props);
    this.state = {} as S;
  }

  override componentDidMount(): void {}

  override componentDidUpdate(_prevProps: Readonly<P>, _prevState: Readonly<S>): void {}

  override componentWillUnmount(): void {}

  override shouldComponentUpdate(nextProps: Readonly<P>, nextState: Readonly<S>): boolean {
    return (
      !shallowEqual(this.props as object, nextProps as object) ||
      !shallowEqual(this.state as object, nextState as object)
    );
  }

  /** Updates the platform view at once, without drawing this view again. */
  setNativeProps(update: Record<string, unknown>): void {
    this._root?.setNativeProps(update);
  }
}

/**
 * Joins the caller's style with a view's own style; later entries win. The caller's list is
 * copied, never changed.
 */
export function combineStyles(caller: AnyStyle, own: AnyStyle, last: "own" | "caller"): AnyStyle {
  if (caller == null) return own;
  if (Array.isArray(caller)) return last === "own" ? [...caller, own] : [own, ...caller];
  return last === "own" ? [caller, own] : [own, caller];
}

/** The caller's style when it is a single style (not a list), flattened; else nothing. */
export function singleStyle(style: AnyStyle): Record<string, any> | undefined {
  if (style == null || Array.isArray(style)) return undefined;
  return (StyleSheet.flatten(style) ?? undefined) as Record<string, any> | undefined;
}

/** A number, or a text read as a decimal number; anything else gives nothing. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Like readDecimal, but zero counts as not given. */
export function readSize(value: unknown): number | undefined {
  const n = readDecimal(value);
  return n === 0 ? undefined : n;
}

/** Removes the given keys from a copy of the properties. */
export function omitProps<T extends object>(props: T, keys: readonly string[]): Record<string, any> {
  const rest: Record<string, any> = { ...props };
  for (const key of keys) delete rest[key];
  return rest;
}
