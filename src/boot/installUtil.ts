// Imported first by the start-up unit, so helpers exist before any screen unit loads.
import { installHelpers } from "@framework/util/Util";

installHelpers();
