// The gallery screen, registered by the framework; its code loads when it is first opened.
import { registerScreens } from "../registerScreens";

registerScreens([{ moduleName: "gallery", load: () => import("./GalleryController") }]);
