/** The radar's accent (buttons, chosen chips, icons, the search circle) in place of the main colour. */
export const RED_ACCENT = '#FF5252';
/** The accent at 30 % for the circle's fill. */
export const RED_ACCENT_FILL = 'rgba(255, 82, 82, 0.3)';
