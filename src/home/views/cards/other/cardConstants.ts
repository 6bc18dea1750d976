/** The screen name the home cards report their events from. */
export const FROM_SCREEN_HOME = 'Home';
