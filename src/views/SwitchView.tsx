/*
 * Draws the native switch inside a Pressable that takes the taps and carries the role, the checked
 * state and the test id. A tap calls `onValueChange` with the opposite of the current `isChecked`;
 * no state is kept here.
 */
import { Component } from "react";
import { Pressable } from "react-native";
import { Device } from "@framework/Device";
import { requireNativeComponent } from "@framework/platform";
import type { AnyStyle } from "./BaseView";

const ReactSwitchView = requireNativeComponent("ReactSwitchView");

const ANDROID_BOX = { width: 50, height: 52, justifyContent: "center", alignItems: "center" } as const;
const IOS_BOX = { width: 40, height: 24 } as const;

export interface SwitchViewProps {
  isChecked: boolean;
  onValueChange: (checked: boolean) => void;
  style?: AnyStyle;
  [key: string]: unknown;
}

/**
 * The host's native switch. Controlled: a tap only reports the wanted state, and the switch
 * shows what its owner passes back.
 */
export class SwitchView extends Component<SwitchViewProps> {
  private readonly onPress = (): void => {
    this.props.onValueChange?.(!this.props.isChecked);
  };

  override render() {
    const { isChecked, style, testID } = this.props;
    // iOS gets just the checked state and the style, Android the caller's other props too.
    // `testID` is blanked there because the Pressable already carries it. The caller's style
    // follows the box, so it can resize it.
    const native = Device.isIOS
      ? { isChecked, style: [IOS_BOX, style] }
      : { ...this.props, testID: undefined, style: [ANDROID_BOX, style] };
    return (
      <Pressable
        testID={testID as string | undefined}
        onPress={this.onPress}
        role="switch"
        aria-checked={isChecked === true}
      >
        <ReactSwitchView {...native} />
      </Pressable>
    );
  }
}
