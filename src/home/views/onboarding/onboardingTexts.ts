/** The label of the onboarding's and the presentation's close crosses. */
export const CLOSE_LABEL = 'Fermer';

/**
 * Worded to be completed by a subtitle: "Sélectionnez" then "vos communes favorites", or the
 * topics one.
 */
export const SELECT_TITLE = 'Sélectionnez';
export const CITIES_SUBTITLE = 'vos communes favorites';
export const CITIES_MISSING = 'Votre commune n’est pas présente ?';
export const CITIES_LATER = 'Pas d’inquiétude, vous pourrez l’ajouter plus tard.';
/**
 * `OverlayText` assembles the message from this, a line break, the bold "au moins" and one of the
 * two endings below.
 */
export const OVERLAY_ASK = 'Merci de sélectionner';
export const OVERLAY_AT_LEAST = 'au moins';
/**
 * The leading space is needed because the ending directly follows the bold words; without it the
 * text would read "au moinsune commune".
 */
export const CITIES_OVERLAY_END = ' une commune';
/**
 * Written with a straight apostrophe, while the topics subtitle uses a curly one, so a search or a
 * test must use the exact character.
 */
export const TOPICS_OVERLAY_END = " 3 sujets d'actualité";
export const TOPICS_SUBTITLE = 'vos sujets d’actualité préférés';
export const TOPICS_CHANGE_LATER = 'Vous pourrez en changer ou en ajouter plus tard.';
export const CREATE_ACCOUNT_LABEL = 'Créer mon compte';
/**
 * The step frame has its own `SUBMIT_LABEL` with the same wording; changing one does not change
 * the other.
 */
export const VALIDATE_LABEL = 'Valider';
export const LATER_LABEL = 'Le faire plus tard';
export const NOT_SAVED = 'Vos préférences ne seront pas sauvegardées 😔';
export const HAVE_ACCOUNT = 'Déjà un compte ?';
export const IDENTIFY_LABEL = 'Identifiez-vous';
export const PLEASE_WAIT = 'Merci de patienter';
export const BUILDING_FEED = 'Nous construisons votre fil d’actualité';
/**
 * The line break is part of the text and has a space on each side.
 */
export const LOADING_HINT =
  'Oups, la connexion semble avoir échoué. \n Pas d’inquiétude, votre page d’accueil est prête !';
export const LOADING_SKIP_LABEL = 'Cliquez ici';
export const TIP_TITLE = 'CONSEIL';
export const TIP_TEXT =
  "Pensez à activer les notifications dans les\n paramètres de l'application pour ne rien \n manquer de l'actualité qui compte pour vous";
/**
 * Ends with a line break so that whatever is appended starts on a new line.
 */
export const WELCOME_PREFIX = 'Bienvenue dans l’application\n';
export const WELCOME_TEXT =
  'Personnalisez votre page d’accueil en deux étapes et créez votre compte pour sauvegarder vos préférences';
export const START_LABEL = 'Commencer';
export const LOGIN_SUBTITLE =
  "Une fois connecté, vous pourrez \n personnaliser votre page d'accueil";
export const SIGNUP_TITLE = 'Créez votre compte';
export const SIGNUP_SUBTITLE = 'et sauvegardez vos préférences';
