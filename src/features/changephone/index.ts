// Feature index: change of login phone. Loading it registers its screens; screens are added here as they are built.
export {};
