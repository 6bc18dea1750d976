/** The label of the onboarding's and the presentation's close crosses. */
export const CLOSE_LABEL = 'Fermer';
