/** What a screen's reducer reacts to: a type from the feature's `TYPES` table and its data. */
export class Action<D = any> {
  type: string;
  data: D;
  time: Date;

  constructor(type: string, data: D = null as D, time: Date = new Date()) {
    this.type = type;
    this.data = data;
    this.time = time;
  }
}

/** The first action of every screen: its data holds the new view model under `value`. */
export const INIT_STATE = "InitState";
