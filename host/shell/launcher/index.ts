// The launcher's feature areas: one file each, one import line here.
import "./framework";
import "./finance";

export * from "./registry";
