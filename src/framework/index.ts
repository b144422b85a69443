// The framework unit: loading it loads the kit, the context and the bridges.
export { Log } from "./Log";
export { ModuleManager } from "./ModuleManager";
