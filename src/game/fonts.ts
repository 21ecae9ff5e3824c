/** The font stack of all text; the named face is present on the devices that have it. */
export const appFontFamily = '"SF Pro Display", -apple-system, system-ui, sans-serif';
