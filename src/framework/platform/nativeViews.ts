import { type ComponentType, createElement, forwardRef } from "react";

// react-native-web has no requireNativeComponent: the host registers its native views here.
const registry = new Map<string, ComponentType<any>>();

export function registerNativeView(name: string, component: ComponentType<any>): void {
  registry.set(name, component);
}

export function hasNativeView(name: string): boolean {
  return registry.has(name);
}

/** A component that draws the host view of that name (looked up at draw time). */
export function requireNativeComponent<P = any>(name: string): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per host view name, made once by its wrapper
  const NativeView = forwardRef<unknown, P>((props, ref) => {
    const view = registry.get(name);
    if (view == null) {
      throw new Error(`native view ${name} is not available`);
    }
    return createElement(view, { ...(props as object), ref });
  });
  NativeView.displayName = name;
  return NativeView as unknown as ComponentType<P>;
}
