/*
 * Runs cases 2, 6, 10 and so on of the shared count.
 */
import { describeEveryScreen } from "./everyScreen";

describeEveryScreen(2, 4);
