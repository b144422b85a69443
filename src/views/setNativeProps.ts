import {
  type ComponentType,
  createElement,
  forwardRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useReducer,
  useRef,
} from "react";
import { StyleSheet } from "react-native";

/** What a view offers to callers that update it without a redraw of their own. */
export interface NativePropsHandle {
  setNativeProps(update: Record<string, unknown>): void;
}

// One value set directly, with the owner's value it replaced. As on the platform, the
// direct value holds until the owner draws a different value for the same key.
interface Entry {
  value: unknown;
  base: unknown;
}

export interface NativePropsOverlay {
  props: Map<string, Entry>;
  style: Map<string, Entry>;
}

type Props = Record<string, unknown>;

function flatStyle(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as any) ?? {}) as Record<string, unknown>;
}

export function createOverlay(): NativePropsOverlay {
  return { props: new Map(), style: new Map() };
}

/** Records a direct update against the owner's current props. */
export function recordUpdate(overlay: NativePropsOverlay, ownerProps: Props, update: Props): void {
  const ownStyle = flatStyle(ownerProps.style);
  for (const [key, value] of Object.entries(update)) {
    if (key === "style") {
      for (const [styleKey, styleValue] of Object.entries(flatStyle(value))) {
        overlay.style.set(styleKey, { value: styleValue, base: ownStyle[styleKey] });
      }
    } else {
      overlay.props.set(key, { value, base: ownerProps[key] });
    }
  }
}

/**
 * The props to draw: the owner's, with the direct values that still hold. A direct value
 * whose key the owner has since drawn differently is dropped for good.
 */
export function applyOverlay(overlay: NativePropsOverlay, ownerProps: Props): Props {
  if (overlay.props.size === 0 && overlay.style.size === 0) return ownerProps;
  const next: Props = { ...ownerProps };
  for (const [key, entry] of overlay.props) {
    if (!Object.is(ownerProps[key], entry.base)) overlay.props.delete(key);
    else next[key] = entry.value;
  }
  if (overlay.style.size > 0) {
    const ownStyle = flatStyle(ownerProps.style);
    const extra: Record<string, unknown> = {};
    for (const [key, entry] of overlay.style) {
      if (!Object.is(ownStyle[key], entry.base)) overlay.style.delete(key);
      else extra[key] = entry.value;
    }
    if (Object.keys(extra).length > 0) {
      const own = ownerProps.style;
      next.style = own == null ? extra : Array.isArray(own) ? [...own, extra] : [own, extra];
    }
  }
  return next;
}

export interface DirectViewProps {
  component: ComponentType<any>;
  children?: ReactNode;
  [prop: string]: unknown;
}

function DirectViewRender({ component, ...props }: DirectViewProps, ref: Ref<NativePropsHandle>) {
  const overlay = useRef<NativePropsOverlay>(createOverlay());
  const ownerProps = useRef<Props>(props);
  ownerProps.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(
    ref,
    () => ({
      setNativeProps(update: Props) {
        recordUpdate(overlay.current, ownerProps.current, update);
        redraw();
      },
    }),
    [],
  );
  return createElement(component, applyOverlay(overlay.current, props));
}

/**
 * Draws `component` with the given props and takes direct updates through its handle:
 * only this small wrapper draws again, not the view that owns it.
 */
export const DirectView = forwardRef(DirectViewRender as any) as unknown as (
  props: DirectViewProps & { ref?: Ref<NativePropsHandle> },
) => ReactElement | null;
