import type { ReactNode } from "react";
import type { GestureResponderEvent } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Window } from "./Window";

/** A screen drawn in a `Window` with a title and a dark return button without text. */
export class BaseNavigationBarController<
  P extends object = Record<string, any>,
  S = any,
> extends BaseController<P, S> {
  getTitle(): string {
    return "请覆盖setTitle方法";
  }

  renderMain(): ReactNode {
    return null;
  }

  /** A true answer keeps the screen; otherwise the bar closes it. */
  _onReturnPress(): unknown {
    return undefined;
  }

  /** Called by the bar's right item, for subclasses that draw one. */
  _onRightItemPress(_event?: GestureResponderEvent): void {}

  private readonly _returnPress = (): unknown => this._onReturnPress();

  private readonly _rightItemPress = (event: GestureResponderEvent): void => this._onRightItemPress(event);

  override render(): ReactNode {
    return (
      <Window
        navigationTitle={this.getTitle()}
        navigationReturnStyle="dark"
        hideNavigationReturnText
        onNavigationReturnPress={this._returnPress}
        onNavigationRightItemPress={this._rightItemPress}
      >
        {this.renderMain()}
      </Window>
    );
  }
}
