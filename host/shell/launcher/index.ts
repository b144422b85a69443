// The launcher's feature areas: one file each, one import line here.
import "./framework";
import "./safe";
import "./service";
import "./bank";
import "./change";
import "./kivo";
import "./gas";
import "./gasOrders";
import "./cargo";
import "./finance";
import "./freemall";
import "./demo";
import "./changephone";
import "./groupoil";
import "./renew";
import "./cargo2";
import "./cargoOrders";

export * from "./registry";
