// Picture assets by feature; loading this unit registers them.
export { type AssetRecord, assetId, isAsset, registerAsset, resolveAsset } from "./AssetRegistry";
export { type CommonImageName, CommonImages } from "./common";
export { type GroupOilImageName, GroupOilImages } from "./groupOil";
export { svgPicture } from "./svg";
