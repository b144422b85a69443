// What installHelpers() (Util.ts) puts on the built-in types and the global scope.
import type * as H from "./helpers";

/** A helper taken as a method: the text it is called on is its first argument. */
type AsMethod<F> = F extends (self: any, ...rest: infer A) => infer R ? (...rest: A) => R : never;

/**
 * The import above makes this file a module, so the built-in types can only be extended from
 * inside `declare global`. The signatures are derived from the helpers, so a changed parameter
 * there changes the call forms here too.
 */
declare global {
  // Method forms lose their first parameter: `isLength(text, 6)` is called as `text.isLength(6)`.
  // The method table in Util.ts is type-checked against these entries.
  interface String {
    fen2yuan: AsMethod<typeof H.fen2yuan>;
    fen2yuanDecimal: AsMethod<typeof H.fen2yuanDecimal>;
    fen2yuanDecimalPlusZero: AsMethod<typeof H.fen2yuanDecimalPlusZero>;
    fen2yuanByPlus: AsMethod<typeof H.fen2yuanByPlus>;
    fen2WanYuan: AsMethod<typeof H.fen2WanYuan>;
    formatGasCardNo: AsMethod<typeof H.formatGasCardNo>;
    formatPhoneNo: AsMethod<typeof H.formatPhoneNo>;
    divide2Four: AsMethod<typeof H.divide2Four>;
    subFromLastFourNum: AsMethod<typeof H.subFromLastFourNum>;
    lastChar: AsMethod<typeof H.lastChar>;
    filterStr: AsMethod<typeof H.filterStr>;
    isPhone: AsMethod<typeof H.isPhone>;
    isLength: AsMethod<typeof H.isLength>;
    isColor: AsMethod<typeof H.isColor>;
    isValidUrl: AsMethod<typeof H.isValidUrl>;
    opaque: AsMethod<typeof H.opaque>;
    mixColor: AsMethod<typeof H.mixColor>;
    lengthInScreen: AsMethod<typeof H.lengthInScreen>;
    getQueryParam: AsMethod<typeof H.getQueryParam>;
    addParamForUrl: AsMethod<typeof H.addParamForUrl>;
    /** The whole number the text holds ("4" gives 4); 0 when it holds none. */
    parseInt: AsMethod<typeof H.parseIntSafe>;
  }

  // Statics keep the full signature, so they also take values that aren't texts, as in
  // `String.fen2yuan(10000)`. A helper offered in both forms needs an entry in both interfaces and
  // in both tables.
  interface StringConstructor {
    fen2yuan: typeof H.fen2yuan;
    fen2yuanDecimal: typeof H.fen2yuanDecimal;
    fen2yuanDecimalPlusZero: typeof H.fen2yuanDecimalPlusZero;
    fen2yuanByPlus: typeof H.fen2yuanByPlus;
    fen2WanYuan: typeof H.fen2WanYuan;
    formatMoney: typeof H.formatMoney;
    ratePercent: typeof H.ratePercent;
    toPercent: typeof H.toPercent;
    toPercentWithoutSymbol: typeof H.toPercentWithoutSymbol;
    isEmpty: typeof H.isEmpty;
    isValidUrl: typeof H.isValidUrl;
    getQueryParam: typeof H.getQueryParam;
    addParamForUrl: typeof H.addParamForUrl;
  }

  // This and the next three interfaces are installed by single `define` calls, which accept any
  // value. The compiler doesn't compare them with these declarations, so keep the two in step by
  // hand.
  interface NumberConstructor {
    floorFloat: typeof H.floorFloat;
  }

  interface ArrayConstructor {
    getIndex: typeof H.getIndex;
  }

  interface DateConstructor {
    addDay: typeof H.addDay;
  }

  interface ObjectConstructor {
    deleteNullKeys: typeof H.deleteNullKeys;
  }

  // `var` matters: a `const` or `let` would not become a member of `typeof globalThis`, which the
  // table in Util.ts is checked against.
  var parseIntSafe: typeof H.parseIntSafe;
  var parseFloatSafe: typeof H.parseFloatSafe;
  var isArray: typeof H.isArray;
  var isArrayWithMoreThanOneItem: typeof H.isArrayWithMoreThanOneItem;
}
