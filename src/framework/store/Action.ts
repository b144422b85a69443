/** What a screen's reducer reacts to: a type from the feature's `TYPES` table and its data. */
export class Action<D = any> {
  type: string;
  data: D;
  // The moment the action was made, as a clock reading; the date is built when `time` is first read.
  private made: number;
  private date: Date | undefined;

  constructor(type: string, data: D = null as D, time?: Date) {
    this.type = type;
    this.data = data;
    this.made = time === undefined ? Date.now() : 0;
    this.date = time;
  }

  /** When the action was made, unless it was given. */
  get time(): Date {
    this.date ??= new Date(this.made);
    return this.date;
  }

  set time(value: Date) {
    this.date = value;
  }
}

/** The first action of every screen: its data holds the new view model under `value`. */
export const INIT_STATE = "InitState";
