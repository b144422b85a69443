import type { DialogRecord, HostUi } from "../core/hostEnv";
import { defaultUser, type UserRecord } from "../core/hostState";

export interface ShownToast {
  id: number;
  text: string;
}

export interface PendingDialog {
  id: number;
  record: DialogRecord;
  answer(confirmed: boolean): void;
}

const TOAST_MS = 2000;

/** The shell's toasts and dialogs: shown on the page, a dialog answering with the button pressed. */
export class ShellUi implements HostUi {
  toasts: ShownToast[] = [];
  dialogs: PendingDialog[] = [];
  /** Every dialog shown so far, for browser tests. */
  readonly shownDialogs: DialogRecord[] = [];
  readonly shownToasts: string[] = [];
  private seq = 0;
  private listeners = new Set<() => void>();

  toast(text: string): void {
    const toast = { id: ++this.seq, text };
    this.shownToasts.push(text);
    this.toasts = [...this.toasts, toast];
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t !== toast);
      this.changed();
    }, TOAST_MS);
  }

  dialog(record: DialogRecord): Promise<boolean> {
    this.shownDialogs.push(record);
    return new Promise((resolve) => {
      const pending: PendingDialog = {
        id: ++this.seq,
        record,
        answer: (confirmed) => {
          this.dialogs = this.dialogs.filter((d) => d !== pending);
          this.changed();
          resolve(confirmed);
        },
      };
      this.dialogs = [...this.dialogs, pending];
      this.changed();
    });
  }

  /** Closes the dialog on show as its cancel button would (the back key); false when none is open. */
  dismissDialog(): boolean {
    const shown = this.dialogs[0];
    if (shown == null) return false;
    shown.answer(false);
    return true;
  }

  async login(): Promise<UserRecord | null> {
    const ok = await this.dialog({
      method: "login",
      title: "登录",
      message: "请先登录（模拟登录：以沙盒用户登录）",
      confirm: "登录",
      cancel: "取消",
    });
    return ok ? defaultUser() : null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }
}
