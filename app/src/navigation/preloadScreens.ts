/** Phones carry every screen in their one bundle: nothing to load ahead. */
export function preloadScreens() {}
