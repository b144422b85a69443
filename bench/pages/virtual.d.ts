// Resolved by the benchmark build's copies plugin: a dozen copies of a screen family, or nothing.
declare module "virtual:bench-copies" {}
