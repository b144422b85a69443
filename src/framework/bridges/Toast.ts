import { hostModule } from "../platform";

export const Toast = {
  /** Shows the text briefly; nothing to wait for. */
  showToast(text: string): void {
    hostModule("ReactToast").showToast(text);
  },
};
