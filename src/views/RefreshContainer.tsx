import { Component, createRef } from "react";
import { RefreshControl } from "react-native";
import { ScrollableContainer, type ScrollableContainerProps } from "./ScrollableContainer";

export type RefreshStyle = "light" | "dark";

export interface RefreshContainerProps extends ScrollableContainerProps {
  /** The look of the indicator; `RefreshContainer.StyleDark` on pages whose top is white. */
  refreshStyle?: RefreshStyle;
  isRefreshing?: boolean;
  onRefreshed?: () => void;
  /** False: pulling does nothing. */
  enableRefresh?: boolean;
}

/** A scroll container with pull to refresh: the platform's refresh control. */
export class RefreshContainer<S = unknown> extends Component<RefreshContainerProps, S> {
  static readonly StyleLight: RefreshStyle = "light";
  static readonly StyleDark: RefreshStyle = "dark";

  protected readonly container = createRef<ScrollableContainer>();

  /** `contentOffset` {y} moves the content there at once. */
  setNativeProps(update: Record<string, unknown>): void {
    this.container.current?.setNativeProps(update);
  }

  scrollToEnd(): void {
    this.container.current?.scrollToEnd();
  }

  protected indicatorColor(): string {
    return this.props.refreshStyle === RefreshContainer.StyleDark ? "#999999" : "#ffffff";
  }

  override render() {
    const { refreshStyle: _style, isRefreshing, onRefreshed, enableRefresh, children, ...rest } = this.props;
    const color = this.indicatorColor();
    return (
      <ScrollableContainer
        {...rest}
        ref={this.container}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing === true}
            enabled={enableRefresh !== false}
            onRefresh={() => onRefreshed?.()}
            tintColor={color}
            colors={[color]}
          />
        }
      >
        {children}
      </ScrollableContainer>
    );
  }
}
