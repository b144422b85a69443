// The system alone, as the native host would load it (built for its bundle size, not run).
import { start } from "../../src/index";

(window as unknown as { __start: typeof start }).__start = start;
