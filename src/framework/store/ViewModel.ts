import { Map as ImmutableMap } from "immutable";

/** Members and flags: an immutable map where `update` is used, a plain record on a few screens. */
export type Fields = ImmutableMap<string, any> | Record<string, any>;

export interface ViewModelChanges<O extends Record<string, any> = Record<string, any>> {
  members?: Fields;
  models?: Partial<O>;
  flags?: Fields;
}

function plain(fields: Fields): Record<string, any> {
  return ImmutableMap.isMap(fields) ? (fields as ImmutableMap<string, any>).toObject() : fields;
}

// Shallow: a given value replaces the old one whole, also when both are records.
function mergeFields<F extends Fields>(old: F, given: Fields): F {
  if (ImmutableMap.isMap(old)) {
    return (old as ImmutableMap<string, any>).merge(plain(given)) as F;
  }
  return { ...old, ...plain(given) } as F;
}

export class ViewModel<
  M extends Fields = ImmutableMap<string, any>,
  O extends Record<string, any> = Record<string, any>,
  F extends Fields = ImmutableMap<string, any>,
> {
  members: M;
  models: O;
  flags: F;

  constructor(members?: M, models?: O, flags?: F) {
    this.members = members ?? (ImmutableMap<string, any>() as M);
    this.models = models ?? ({} as O);
    this.flags = flags ?? (ImmutableMap<string, any>() as F);
  }

  update(changes: ViewModelChanges<O>): void {
    if (changes.flags != null) {
      this.flags = mergeFields(this.flags, changes.flags);
    }
    if (changes.members != null) {
      this.members = mergeFields(this.members, changes.members);
    }
    if (changes.models != null) {
      this.models = { ...this.models, ...changes.models };
    }
  }
}

/** Reads one entry of members or flags, whichever form they take. */
export function fieldOf(fields: Fields | null | undefined, key: string): any {
  if (fields == null) return undefined;
  return ImmutableMap.isMap(fields) ? (fields as ImmutableMap<string, any>).get(key) : fields[key];
}
