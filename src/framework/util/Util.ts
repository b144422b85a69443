import * as H from "./helpers";

// The call forms the screens use: statics of the built-in constructors, methods of texts and
// global functions. Each table is checked against the declarations in globals.d.ts.

type Method<K extends keyof String> = String[K] extends (...args: infer A) => infer R
  ? (self: string, ...args: A) => R
  : never;

/** Identity that checks each entry against the declared form of that name. */
const checked =
  <Host>() =>
  <T extends { [K in keyof T]: K extends keyof Host ? Host[K] : never }>(table: T): T =>
    table;

const STRING_STATICS = checked<StringConstructor>()({
  fen2yuan: H.fen2yuan,
  fen2yuanDecimal: H.fen2yuanDecimal,
  fen2yuanDecimalPlusZero: H.fen2yuanDecimalPlusZero,
  fen2yuanByPlus: H.fen2yuanByPlus,
  fen2WanYuan: H.fen2WanYuan,
  formatMoney: H.formatMoney,
  ratePercent: H.ratePercent,
  toPercent: H.toPercent,
  toPercentWithoutSymbol: H.toPercentWithoutSymbol,
  isEmpty: H.isEmpty,
  isValidUrl: H.isValidUrl,
  getQueryParam: H.getQueryParam,
  addParamForUrl: H.addParamForUrl,
});

const STRING_METHODS = checked<{ [K in keyof String]: Method<K> }>()({
  fen2yuan: H.fen2yuan,
  fen2yuanDecimal: H.fen2yuanDecimal,
  fen2yuanDecimalPlusZero: H.fen2yuanDecimalPlusZero,
  fen2yuanByPlus: H.fen2yuanByPlus,
  fen2WanYuan: H.fen2WanYuan,
  formatGasCardNo: H.formatGasCardNo,
  formatPhoneNo: H.formatPhoneNo,
  divide2Four: H.divide2Four,
  subFromLastFourNum: H.subFromLastFourNum,
  lastChar: H.lastChar,
  filterStr: H.filterStr,
  isPhone: H.isPhone,
  isLength: H.isLength,
  isColor: H.isColor,
  isValidUrl: H.isValidUrl,
  opaque: H.opaque,
  mixColor: H.mixColor,
  lengthInScreen: H.lengthInScreen,
  getQueryParam: H.getQueryParam,
  addParamForUrl: H.addParamForUrl,
  parseInt: H.parseIntSafe,
});

const GLOBALS = checked<typeof globalThis>()({
  parseIntSafe: H.parseIntSafe,
  parseFloatSafe: H.parseFloatSafe,
  isArray: H.isArray,
  isArrayWithMoreThanOneItem: H.isArrayWithMoreThanOneItem,
});

/** Non-enumerable, so for...in over records, lists and texts never meets a helper. A name the
 *  target already has (a built-in, or an earlier install) is left alone. */
function define(target: object, name: string, value: unknown): void {
  if (Object.hasOwn(target, name)) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** Puts the helpers on the built-in types and the global scope. Safe to call more than once. */
export function installHelpers(): void {
  for (const [name, fn] of Object.entries(STRING_STATICS)) define(String, name, fn);
  for (const [name, fn] of Object.entries(STRING_METHODS)) {
    const helper = fn as (self: string, ...args: unknown[]) => unknown;
    define(String.prototype, name, function (this: string, ...args: unknown[]) {
      return helper(String(this), ...args);
    });
  }
  define(Number, "floorFloat", H.floorFloat);
  define(Array, "getIndex", H.getIndex);
  define(Date, "addDay", H.addDay);
  define(Object, "deleteNullKeys", H.deleteNullKeys);
  for (const [name, fn] of Object.entries(GLOBALS)) define(globalThis, name, fn);
}
