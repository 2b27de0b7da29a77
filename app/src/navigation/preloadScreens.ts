/** Phones carry every screen in their one bundle, evaluated as it is first shown. */
export function preloadScreens() {}
