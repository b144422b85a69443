/*
 * Configures the shared SMS form for reporting a card lost: its texts, its scene and its tracking
 * names. A confirm press goes straight to `send`, which passes the checked command to the
 * `lossGasCard` action. Importing the module also registers the screen.
 */
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { GasSmsScene } from "../common/GasRequest";
import { GasCardDetailActions } from "../cardDetail/GasCardDetailActions";
import { type GasCardFormKind, GasCardSmsForm } from "./GasCardSmsForm";

export const LOSS_GAS_CARD_TITLE = "挂失加油卡";

/** Reports a fuel card lost after an SMS check to the card's phone. */
export class LossGasCard extends GasCardSmsForm {
  static override moduleName = "lossgascard";
  static override pageId = Config.UBC.PAGE_LOSSGASCARD;

  protected override readonly kind: GasCardFormKind = {
    title: LOSS_GAS_CARD_TITLE,
    cardLabel: "挂失卡号：",
    scene: GasSmsScene.Loss,
    getCodeElement: Config.UBC.ELEMENT_LOSSGASCARD_GETCODE,
  };

  protected override submit(): void {
    // No question is asked first, and the empty last argument means the command carries only the
    // common fields: card number, phone, scene and code.
    this.send(
      Config.UBC.ELEMENT_LOSSGASCARD_CONFIRM,
      (params) => GasCardDetailActions.lossGasCard(params, this),
      {},
    );
  }
}

ModuleManager.registerModule(LossGasCard, LOSS_GAS_CARD_TITLE);
