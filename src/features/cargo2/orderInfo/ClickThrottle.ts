/**
 * One press lock for the whole process: a press within `interval` ms after the last accepted one,
 * on any control that goes through it, is dropped.
 */
export const ClickThrottle = {
  lastPressTime: 1,

  onPress(action: () => void, interval = 500): void {
    const now = Date.now();
    if (now - ClickThrottle.lastPressTime <= interval) return;
    ClickThrottle.lastPressTime = now;
    action();
  },
};
