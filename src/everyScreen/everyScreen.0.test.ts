/*
 * Runs cases 0, 4, 8 and so on, plus the registry and sample checks.
 */
import { describeEveryScreen } from "./everyScreen";

describeEveryScreen(0, 4);
