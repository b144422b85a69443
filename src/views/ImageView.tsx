import type { ReactNode } from "react";
import { Image, ImageBackground, type ImageStyle } from "react-native";
import { isValidUrl } from "@framework/util/helpers";
import { resolveAsset } from "@image/AssetRegistry";
import {
  type AnyStyle,
  BaseView,
  combineStyles,
  omitProps,
  readSize,
  singleStyle,
  type StyleDraft,
} from "./BaseView";

export type ResizeMode = "contain" | "cover" | "stretch" | "center";

export interface NetworkSource {
  uri?: string;
  cache?: "default" | "reload" | "force-cache" | "only-if-cached";
  [key: string]: unknown;
}

export interface ImageViewProps {
  /** A picture asset (its number) or a network picture. */
  source: number | NetworkSource | null | undefined;
  size?: { width?: number; height?: number };
  resizeMode?: ResizeMode | string;
  /** Background of a network picture until it has loaded. */
  placeholderColor?: string;
  /** Shown while a network picture loads. */
  placeholder?: number;
  fadeDuration?: number;
  style?: AnyStyle;
  children?: ReactNode;
  [key: string]: unknown;
}

interface ImageViewState {
  loadResult?: "success" | "error";
  retryed: boolean;
}

const RESIZE_MODES: readonly string[] = ["contain", "cover", "stretch", "center"];
const OWN_KEYS = [
  "source",
  "size",
  "resizeMode",
  "placeholderColor",
  "placeholder",
  "fadeDuration",
  "style",
  "children",
];

function asset(id: unknown) {
  return typeof id === "number" ? resolveAsset(id) : undefined;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value != null && !Array.isArray(value);
}

// Records are compared by content; functions are not compared at all.
function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === "function" && typeof b === "function") return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => sameContent(v, b[i]));
  }
  if (isPlainRecord(a) && isPlainRecord(b) && Object.getPrototypeOf(a) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && sameContent(a[k], b[k]));
  }
  return false;
}

export function samePropsByContent(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    // Child views by identity: React elements are records, but a new element is a new view.
    if (key === "children" ? !Object.is(a[key], b[key]) : !sameContent(a[key], b[key])) return false;
  }
  return true;
}

/** A picture from the app's assets or from the network. */
export class ImageView extends BaseView<ImageViewProps, ImageViewState> {
  override state: ImageViewState = { retryed: false };

  override shouldComponentUpdate(
    nextProps: Readonly<ImageViewProps>,
    nextState: Readonly<ImageViewState>,
  ): boolean {
    return (
      nextState.loadResult !== this.state.loadResult ||
      nextState.retryed !== this.state.retryed ||
      !samePropsByContent(this.props, nextProps)
    );
  }

  private readonly _onLoad = (): void => {
    this.setState({ loadResult: "success" });
  };

  // The first failure tries once more without the cache; a second failure changes nothing.
  private readonly _onError = (): void => {
    this.setState({ loadResult: "error", retryed: true });
  };

  private _size(): ImageStyle {
    const size: StyleDraft<ImageStyle> = {};
    const width = readSize(this.props.size?.width);
    const height = readSize(this.props.size?.height);
    if (width != null) size.width = width;
    if (height != null) size.height = height;
    const single = singleStyle(this.props.style);
    const styleWidth = readSize(single?.width);
    const styleHeight = readSize(single?.height);
    if (styleWidth != null) size.width = styleWidth;
    if (styleHeight != null) size.height = styleHeight;
    return size;
  }

  _prepareProps(): Record<string, any> {
    const p = this.props;
    const resizeMode = (
      RESIZE_MODES.includes(p.resizeMode as string) ? p.resizeMode : "contain"
    ) as ResizeMode;
    const hasChildren = p.children != null && p.children !== false;
    const own: StyleDraft<ImageStyle> = this._size();
    const props = omitProps(p, OWN_KEYS);

    if (typeof p.source === "number") {
      const picture = asset(p.source);
      props.source = picture;
      props.defaultSource = picture;
      if (p.fadeDuration != null) props.fadeDuration = p.fadeDuration;
      if (!hasChildren) own.resizeMode = resizeMode;
    } else {
      const source = p.source;
      if (source != null && isValidUrl(source.uri)) {
        const cache = this.state.retryed ? "reload" : (source.cache ?? "force-cache");
        props.source = { ...source, cache };
      }
      // Over children the picture is a background: its resize mode goes to the picture itself.
      if (hasChildren) props.resizeMode = resizeMode;
      else own.resizeMode = resizeMode;
      if (p.placeholderColor && this.state.loadResult !== "success") own.backgroundColor = p.placeholderColor;
      if (p.placeholder != null) props.defaultSource = asset(p.placeholder);
      if (!hasChildren) {
        props.onLoad = this._onLoad;
        props.onError = this._onError;
      }
    }
    props.style = combineStyles(p.style, own, "caller");
    return props;
  }

  override render() {
    const props = this._prepareProps();
    const children = this.props.children;
    if (children != null && children !== false) {
      return <ImageBackground {...(props as any)}>{children}</ImageBackground>;
    }
    // A new attempt after a failure needs a new platform image on the web, where the
    // same address is not loaded again.
    return <Image key={this.state.retryed ? "retry" : "first"} {...(props as any)} />;
  }
}
