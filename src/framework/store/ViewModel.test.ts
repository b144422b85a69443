/*
 * Pins down how `ViewModel.update` merges: one level deep, key by key, with each given value
 * replacing the old one whole. The parts may be immutable maps or plain records, and the form a
 * part already has is the form it keeps. Old maps and records must stay unchanged, because earlier
 * snapshots may still hold them.
 */
import { Map as IMap, is, List } from "immutable";
import { ViewModel } from "./ViewModel";

describe("ViewModel.update", () => {
  it("changes only the given flag and member keys", () => {
    const vm = new ViewModel(
      IMap({ name: "a", list: List([1, 2]) }),
      {},
      IMap({ isFetching: true, isError: false }),
    );
    const oldFlags = vm.flags;

    vm.update({ flags: { isFetching: false } });
    vm.update({ members: { list: List([3]) } });

    // `is` compares maps by value, including the nested list.
    expect(is(vm.flags, IMap({ isFetching: false, isError: false }))).toBe(true);
    expect(is(vm.members, IMap({ name: "a", list: List([3]) }))).toBe(true);
    // A persistent map: the old one is left as it was.
    expect(oldFlags.get("isFetching")).toBe(true);
  });

  it.each([
    ["a plain record", { detail: { a: 1, b: 2 } }, { detail: { c: 3 } }],
    ["an immutable map", { detail: IMap({ a: 1, b: 2 }) }, { detail: IMap({ c: 3 }) }],
  ])("replaces a member holding %s whole", (_label, start, given) => {
    const vm = new ViewModel(IMap<string, any>(start));
    vm.update({ members: given });
    // Identity rules out a deep merge, which would have built a new value holding a, b and c.
    expect(vm.members.get("detail")).toBe(given.detail);
  });

  it("makes models a new record with each given entry replaced whole", () => {
    const card = { id: "1", bank: "x" };
    const models = { card, page: 1 };
    const vm = new ViewModel(undefined, models);

    vm.update({ models: { card: { id: "2" }, extra: true } as any });

    // `bank` is gone because `card` was replaced whole, while `page` was not given and stays.
    expect(vm.models).toEqual({ card: { id: "2" }, page: 1, extra: true });
    expect(models).toEqual({ card, page: 1 });
  });

  it("accepts an immutable map as the given flags", () => {
    const vm = new ViewModel(undefined, undefined, IMap({ a: 1 }));
    vm.update({ flags: IMap({ b: 2 }) });
    // The given map is turned into a plain record first, then merged into the existing map.
    expect(vm.flags.toObject()).toEqual({ a: 1, b: 2 });
  });

  it("merges into plain-record flags without turning them into a map", () => {
    const vm = new ViewModel<Record<string, any>, Record<string, any>, Record<string, any>>(
      {},
      {},
      { isFetching: true },
    );
    vm.update({ flags: { isDeposited: true } });
    expect(vm.flags).toEqual({ isFetching: true, isDeposited: true });
  });

  it("leaves parts that are not given untouched", () => {
    const vm = new ViewModel(IMap({ a: 1 }), { m: 1 }, IMap({ f: 1 }));
    const { members, models, flags } = vm;
    vm.update({});
    // Compared by identity, as an equal copy would already mean that `update` had touched the
    // part.
    expect(vm.members).toBe(members);
    expect(vm.models).toBe(models);
    expect(vm.flags).toBe(flags);
  });
});
