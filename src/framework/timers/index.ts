// Timers that belong to a screen or view and end with it.
export { Countdown, type CountdownOptions } from "./Countdown";
export { OwnedTimers } from "./OwnedTimers";
export { useOwnedTimers } from "./useOwnedTimers";
