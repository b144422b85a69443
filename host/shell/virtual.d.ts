// Resolved by the shell's test-screens plugin.
declare module "virtual:test-screens" {}
