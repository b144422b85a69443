// Picture assets by feature; loading this unit registers them.
export { type AssetRecord, assetId, isAsset, registerAsset, resolveAsset } from "./AssetRegistry";
export { CommonImages, type CommonImageName } from "./common";
export { GroupOilImages, type GroupOilImageName } from "./groupOil";
export { svgPicture } from "./svg";
