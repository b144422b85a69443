/*
 * Runs cases 1, 5, 9 and so on of the shared count.
 */
import { describeEveryScreen } from "./everyScreen";

describeEveryScreen(1, 4);
