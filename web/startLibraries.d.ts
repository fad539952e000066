/**
 * Marks the file as a module while declaring no names to import.
 */
export {};
