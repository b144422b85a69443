import { useEffect, useRef } from "react";
import { OwnedTimers } from "./OwnedTimers";

/** Timers of a function view, disposed when it unmounts. */
export function useOwnedTimers(): OwnedTimers {
  const ref = useRef<OwnedTimers | null>(null);
  ref.current ??= new OwnedTimers();
  useEffect(() => {
    // A view mounted again (a remount of the same instance) gets a fresh set.
    if (ref.current?.disposed) ref.current = new OwnedTimers();
    const timers = ref.current;
    return () => timers?.dispose();
  }, []);
  return ref.current;
}
