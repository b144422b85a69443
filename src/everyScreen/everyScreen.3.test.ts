/*
 * Runs cases 3, 7, 11 and so on of the shared count.
 */
import { describeEveryScreen } from "./everyScreen";

describeEveryScreen(3, 4);
