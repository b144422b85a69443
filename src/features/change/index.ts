// Feature index: small-change wallet. Registers its screens by name, in order, with `registerScreens` (see the
// finance index): { moduleName: "ScreenName", load: () => import("./family/ScreenNameController") }.
export {};
