import { type ComponentType, createElement, forwardRef, type RefAttributes } from "react";
import type { NativeViewName, NativeViewPropsByName } from "./NativeViews";

// react-native-web has no requireNativeComponent: the host registers its native views here.
const registry = new Map<NativeViewName, ComponentType<any>>();

export function registerNativeView<N extends NativeViewName>(
  name: N,
  component: ComponentType<NativeViewPropsByName[N] & RefAttributes<unknown>>,
): void {
  registry.set(name, component);
}

export function hasNativeView(name: NativeViewName): boolean {
  return registry.has(name);
}

/** A component that draws the host view of that name (looked up at draw time). */
export function requireNativeComponent<N extends NativeViewName>(
  name: N,
): ComponentType<NativeViewPropsByName[N] & RefAttributes<unknown>> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per host view name, made once by its wrapper
  const NativeView = forwardRef<unknown, NativeViewPropsByName[N]>((props, ref) => {
    const view = registry.get(name);
    if (view == null) {
      throw new Error(`native view ${name} is not available`);
    }
    return createElement(view, { ...props, ref });
  });
  NativeView.displayName = name;
  return NativeView as unknown as ComponentType<NativeViewPropsByName[N] & RefAttributes<unknown>>;
}
