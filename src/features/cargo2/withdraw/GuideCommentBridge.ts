import { hostModule } from "@framework/platform";

/** The host's invitation to comment on the app; nobody waits for it. */
export const GuideCommentBridge = {
  goToComment(): void {
    void Promise.resolve()
      .then(() => hostModule("GuideComment").goToComment?.())
      .catch(() => undefined);
  },
};
