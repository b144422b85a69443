// Feature index: small-change wallet. Loading it registers its screens; screens are added here as they are built.
export {};
