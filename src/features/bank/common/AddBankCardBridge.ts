import { hostModule } from "@framework/platform";

/** What the host's add-card module offers; neither call answers anything. */
interface AddBankCardModule {
  addBankCard(): void;
  addBankCardWithPrd(prdId: unknown, cardId: unknown, pageType: unknown, channel: unknown): void;
}

const module = () => hostModule("ReactAddBankCardModule") as unknown as AddBankCardModule;

/** The host's add-card flow; nothing is waited for: the host sends the refresh event afterwards. */
export class AddBankCardBridge {
  static addBankCrad(): void {
    module().addBankCard();
  }

  /** The flow for a product, with the chooser's route values as they came in. */
  static addBankCardWithPrd(prdId: unknown, cardId: unknown, pageType: unknown, channel: unknown): void {
    module().addBankCardWithPrd(prdId, cardId, pageType, channel);
  }
}
