// Feature index: safety page. Loading it registers its screens; screens are added here as they are built.
export {};
