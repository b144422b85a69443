// Feature index: group oil. Loading it registers its screens; screens are added here as they are built.
export {};
