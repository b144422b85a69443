/*
 * Extends the shared SMS form with a field for the new card number and a confirmation dialog.
 * Typing stores the number and refreshes the button; submitting asks the user first and then
 * passes the number to the form's send() as an extra parameter. Importing the module also
 * registers the screen.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Dialog } from "@framework/bridges/Dialog";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { textOf } from "@framework/util/display";
import { Label } from "@views/Label";
import { TextView } from "@views/TextView";
import { GasCardDetailActions } from "../cardDetail/GasCardDetailActions";
import { GasSmsScene } from "../common/GasRequest";
import { formStyles, type GasCardFormKind, GasCardSmsForm } from "./GasCardSmsForm";

export const CHANGE_GAS_CARD_TITLE = "更换加油卡";
export const NEW_CARD_MAX_LENGTH = 19;

/** Changes a fuel card for a new card number after an SMS check and a confirmation. */
export class ChangeGasCard extends GasCardSmsForm {
  static override moduleName = "changegascard";
  static override pageId = Config.UBC.PAGE_CHANGEGASCARD;

  /**
   * The scene is "7", the one for a change; a report of loss uses "6".
   */
  protected override readonly kind: GasCardFormKind = {
    title: CHANGE_GAS_CARD_TITLE,
    cardLabel: "原加油卡号：",
    scene: GasSmsScene.Change,
    getCodeElement: Config.UBC.ELEMENT_CHANGEGASCARD_GETCODE,
  };

  /**
   * A plain field, not React state: setting it renders nothing, so _onNewCard calls updateButton()
   * itself.
   */
  private newCardNo = "";
  /** The confirmation dialog is open. */
  private confirming = false;

  /**
   * Adds to the form's own conditions and does not replace them.
   */
  protected override canSubmit(): boolean {
    return super.canSubmit() && this.newCardNo !== "";
  }

  /**
   * The text is stored first, so canSubmit() already sees it when the button is updated.
   */
  private readonly _onNewCard = (text: string): void => {
    this.newCardNo = text;
    this.updateButton();
  };

  protected override submit(): void {
    void this.confirmThenSend();
  }

  private async confirmThenSend(): Promise<void> {
    // Ignores a press while the dialog is open, while a submission is running, or while the form
    // is incomplete.
    if (this.confirming || this.submitting() || !this.canSubmit()) return;
    // Set before the await, so a second quick press finds it and opens no second dialog.
    this.confirming = true;
    let confirmed: boolean;
    try {
      confirmed = await Dialog.showDialogTips("确认换卡？", textOf(this.props.desc), null, "确定", "取消");
    } finally {
      // Cleared even if the dialog fails; otherwise no later press would get past the check above.
      this.confirming = false;
    }
    // The page may have gone while the dialog was open, so its timers are checked as well as the
    // answer.
    if (!confirmed || this.timers.disposed) return;
    const newCard = this.newCardNo;
    // new_card goes in separately because it is this screen's own field; the callback receives the
    // finished parameters.
    this.send(
      Config.UBC.ELEMENT_CHANGEGASCARD_CONFIRM,
      (params) => GasCardDetailActions.changeGasCard(params, this),
      { new_card: newCard },
    );
  }

  /**
   * The input gets no value prop: it holds its own text and reports each change to _onNewCard.
   */
  protected override renderExtraRows(): ReactNode {
    return (
      <>
        <View style={formStyles.row}>
          <Label text="新卡号" textSize={15} textColor={AppTheme.Color.commonTextH1} />
          <TextView
            testID="gas-new-card-input"
            style={styles.input}
            height={52}
            textSize={15}
            placeholder="仅支持中石化或中石油个人记名主卡"
            placeholderTextColor="#cccccc"
            maxLength={NEW_CARD_MAX_LENGTH}
            keyboardType={Device.isIOS ? "number-pad" : "numeric"}
            onChangeText={this._onNewCard}
          />
        </View>
        <View style={formStyles.divider} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 52, marginLeft: 15 },
});

ModuleManager.registerModule(ChangeGasCard, CHANGE_GAS_CARD_TITLE);
