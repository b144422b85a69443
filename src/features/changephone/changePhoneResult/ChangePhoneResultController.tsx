import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { BackKey, type Subscription } from "@framework/platform";
import { isPhone } from "@framework/util/helpers";
import { UcenterImages } from "@image/ucenter";
import { BaseNavigationBarController } from "@views/BaseNavigationBarController";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { CHANGE_PHONE_MODULE_TITLE, CHANGE_PHONE_TITLE } from "../ChangePhoneSmsController";

/** The host's account page, where the change of the login phone starts. */
export const ACCOUNT_PAGE = "30150.1.1";

interface Route {
  resultStatus?: unknown;
  phone?: unknown;
}

/** "1" or 1: the login phone was changed; anything else: documents uploaded, waiting for review. */
export function isChanged(resultStatus: unknown): boolean {
  return resultStatus != null && String(resultStatus) === "1";
}

/** The login page with the new number filled in; a value that is not a phone number is left out. */
export function loginUrl(phone: unknown): string {
  return `vexa://login?phone=${isPhone(phone) ? encodeURIComponent(phone as string) : ""}`;
}

/** The end of the flow: broadcasts the outcome and closes every screen of the flow. */
export class ChangePhoneResultController extends BaseNavigationBarController<Route> {
  static override moduleName = "ChangePhoneResult";
  static override pageId = Config.UBC.PAGE_UPLOAD_SUCCESS;

  private ownBackKey: Subscription | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // Registered after the base's handler, so it sees the key first.
    if (Device.Platform.OS === "android")
      this.ownBackKey = BackKey.addEventListener("hardwareBackPress", this.onBack);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.ownBackKey?.remove();
    this.ownBackKey = null;
  }

  override getTitle(): string {
    return CHANGE_PHONE_TITLE;
  }

  private changed(): boolean {
    return isChanged(this.props.resultStatus);
  }

  private readonly onBack = (): boolean => {
    this._leave();
    return true;
  };

  /** Return button and back key: no analytics, no login. */
  _leave(): void {
    if (this.changed()) {
      NativeBroadcaster.broadcastChangePhoneResult("1");
      AppNavigator.popToRoot(true);
    } else {
      NativeBroadcaster.broadcastChangePhoneResult("0");
      AppNavigator.popToModel(ACCOUNT_PAGE, true);
    }
  }

  override _onReturnPress(): unknown {
    this._leave();
    return true;
  }

  private readonly clickFinsh = () => {
    UBC.sendElement(Config.UBC.ELEMENT_DONE);
    if (this.changed()) {
      NativeBroadcaster.broadcastChangePhoneResult("1");
      AppNavigator.popToRoot(false);
      AppNavigator.gotoUrl(loginUrl(this.props.phone));
    } else {
      NativeBroadcaster.broadcastChangePhoneResult("0");
      AppNavigator.popToModel(ACCOUNT_PAGE, true);
    }
  };

  override renderMain(): ReactNode {
    const changed = this.changed();
    return (
      <View style={styles.column}>
        <ImageView
          source={changed ? UcenterImages.success : UcenterImages.checking}
          size={{ width: 96, height: 96 }}
          style={styles.picture}
        />
        <Label
          text={changed ? "更换登录手机号成功" : "资料上传成功，等待客服审核"}
          textSize={AppTheme.dp(18)}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.title}
        />
        <Button
          type="secondary"
          text={changed ? "重新登录" : "完成"}
          textSize={17}
          width={Device.Screen.width - 30}
          onPress={this.clickFinsh}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", backgroundColor: "#ffffff" },
  picture: { marginTop: 50 },
  title: { marginTop: 20 },
  button: { marginTop: 40 },
});

ModuleManager.registerModule(ChangePhoneResultController, CHANGE_PHONE_MODULE_TITLE);
