// Every level writes nothing in this build; callers still pass message, data and tag.
type LogFn = (message: string, data?: unknown, tag?: string | null) => void;

const silent: LogFn = () => {};

export const Log: {
  v: LogFn;
  d: LogFn;
  i: LogFn;
  w: LogFn;
  e: LogFn;
  box: (message: string, data?: unknown) => void;
} = { v: silent, d: silent, i: silent, w: silent, e: silent, box: silent };
