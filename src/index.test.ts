/*
 * Checks what merely importing the start-up unit leaves in the module registry: the names, their
 * order and their titles, with no screen's code loaded. The import runs the feature indexes, and
 * the tables below hold what they are expected to register. A new screen has to be entered at the
 * place where its feature registers it, and in the titles too if its class declares one.
 */
import { ModuleManager } from "@framework/ModuleManager";
import "./index";

// No host here: the in-memory host loads every screen's code before a test opens one
// (index.open.test.ts opens them and starts the system).

const SCREENS = [
  "gallery",
  "safeindex",
  "serviceindex",
  "assetincomedetail",
  "bankmycard",
  "bankselectbankcard",
  "changeindex",
  "changeincomedetail",
  "kivorecharge",
  "kivohome",
  "financerenewindex",
  "financerenewchooseorder",
  "financerenewresult",
  "financemakeorder",
  "makeorderresult",
  "newbalancepay",
  "newbalanceresult",
  "newbalanceorderdetail",
  "rechargetransferdetail",
  "freemallindex",
  "mygascard",
  "gasrechargedetail",
  "gascarddetail",
  "changegascard",
  "mygasrechargeorder",
  "lossgascard",
  "mygasrecharge",
  "mygashistoryorder",
  "gaspreorder",
  "gaswithdrawdetail",
  "gascardrechargedetail",
  "gasresult",
  "gaspredetail",
  "cargorecharge",
  "cargotrade",
  "cargoresale",
  "cargoresult",
  "cargotrack",
  "cargoorderinfo",
  "webbrowser",
  "cargo2orderinfo",
  "cargo2selectvoucher",
  "cargo2track",
  "cargo2balance",
  "cargo2withdraw",
  "cargov2balancedetail",
  "cargo2sale",
  "groupoilmakeorder",
  "groupoilwithdraw",
  "demo",
  "navigatordemo",
  "subpagedemo",
  "moduledemo",
  "changephonehome",
  "changephoneresult",
  "changephonewarining",
  "verifyidentitybysms",
  "verifynewphonebysms",
];

// Screens whose class declares a title.
const TITLES: Record<string, string> = {
  freemallindex: "Controller Title",
  mygascard: "我的加油卡",
  kivorecharge: "MeriduKivo充值",
  gasrechargedetail: "到账明细",
  changegascard: "更换加油卡",
  mygasrechargeorder: "充值订单",
  lossgascard: "挂失加油卡",
  mygasrecharge: "我的加油",
  mygashistoryorder: "历史订单",
  cargorecharge: "充值到加油卡",
  cargotrade: "交易详情",
  cargoresale: "转售货权",
  cargoresult: "充值结果",
  cargoorderinfo: "订单详情",
  cargo2orderinfo: "订单详情",
  groupoilmakeorder: "产品详情",
};

describe("start-up", () => {
  it("registers every screen's name and title in order without loading any screen's code", () => {
    // Arrays are compared position by position, so a change in the order of the feature imports
    // fails here even when the same names are registered.
    expect(ModuleManager.registeredNames()).toEqual(SCREENS);
    for (const name of SCREENS) {
      // A screen without an entry in TITLES reports the text "empty": gallery does, while
      // mygascard gives its own title. The title is known before the class is loaded.
      expect(ModuleManager.moduleTitle(name)).toBe(TITLES[name] ?? "empty");
      // Holds only while nothing in this run loads a screen, which is why the test host stays out.
      expect(ModuleManager.loadedModule(name)).toBeUndefined();
    }
  });
});
