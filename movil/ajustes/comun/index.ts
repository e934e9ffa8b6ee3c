/**
 * The door of the settings area: the one module another area may import of it. Nothing of
 * the area is used elsewhere yet; its screens are reached through their routes.
 */
export {};
