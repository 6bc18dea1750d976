/** The usage tips' sections, written for the running title. */
export type TutorialIconName =
  | 'tutorial-menu'
  | 'tutorial-account'
  | 'tutorial-setttings'
  | 'icon-bookmark-menu-off'
  | 'tutorial-notification'
  | 'tutorial-sortable'
  | 'tutorial-swipe'
  | 'tutorial-weather';

/**
 * One block of the tips, with its texts already filled in for the running title.
 */
export interface TutorialSection {
  /**
   * Limited to names that have a drawing in the icon table, so a misspelt name fails to compile.
   */
  icon: TutorialIconName;
  title: string;
  /**
   * One or two entries per section at present, in reading order.
   */
  paragraphs: readonly string[];
  /**
   * Tells a view where the list ends without it knowing the list's length; the screen shows a rule
   * for seven of the eight sections.
   */
  last: boolean;
}

export const TUTORIAL_HEADER_TITLE = 'Conseils d’utilisation';

/** The eight sections in their order, naming the title (`displayName`) and its site. */
export function tutorialSections({
  displayName,
  site,
}: {
  /**
   * Inserted exactly as given, with no change of case: 'Vireloup' gives the heading 'COMPTE
   * Vireloup' among headings otherwise in capitals.
   */
  displayName: string;
  /**
   * Used in one place, the account section's first paragraph, as plain text and not as a link.
   */
  site: string;
}): readonly TutorialSection[] {
  // The type leaves out `last`, so an entry can't set it by hand and contradict its position. The
  // array is rebuilt on each call, which lets the texts follow the arguments with nothing cached
  // between titles.
  const sections: Omit<TutorialSection, 'last'>[] = [
    {
      icon: 'tutorial-menu',
      title: 'MENU DE NAVIGATION',
      paragraphs: [
        `Le menu vous donne une vue d’ensemble et un accès rapide aux sujets et aux communes que vous avez ajoutés à votre page d’accueil, ainsi qu’au journal numérique ${displayName}, à votre compte et aux paramètres de l’application.`,
        'Ouvrez-le avec le bouton en haut à gauche de la page d’accueil, ou depuis un article en le tirant depuis le bord gauche de l’écran.',
      ],
    },
    {
      icon: 'tutorial-account',
      title: `COMPTE ${displayName}`,
      paragraphs: [
        `Pour personnaliser votre page d’accueil avec vos sujets favoris, commenter un article, le garder pour plus tard ou retrouver votre historique de lecture, il vous faut un compte sur ${site}. Un compte gratuit ne demande qu’une adresse e-mail et un mot de passe : créez-le depuis le menu de navigation.`,
        `Abonnés ${displayName}, pour lire le journal numérique, ouvrez le menu de navigation et identifiez-vous avec le bouton "Se connecter ou s'inscrire".`,
      ],
    },
    {
      icon: 'tutorial-setttings',
      title: 'PARAMETRES',
      paragraphs: [
        'Depuis le menu de navigation, l’icône en haut à droite vous mène aux réglages de votre compte, aux notifications et à l’aide en ligne.',
      ],
    },
    {
      icon: 'icon-bookmark-menu-off',
      title: 'ARTICLES FAVORIS',
      paragraphs: [
        'Gardez un article pour le lire plus tard : ajoutez-le à vos favoris avec la vignette placée à côté de chaque article.',
        'Vous retrouvez les articles gardés dans la rubrique "Favoris".',
      ],
    },
    {
      icon: 'tutorial-notification',
      title: 'NOTIFICATIONS',
      paragraphs: [
        'Choisissez les notifications des sujets qui vous intéressent dans "Paramètres" puis "Notifications".',
      ],
    },
    {
      icon: 'tutorial-sortable',
      title: 'ORGANISATION DE MA PAGE D’ACCUEIL',
      paragraphs: [
        'Changez l’ordre des sujets de votre page d’accueil avec l’icône dédiée du menu ou avec l’entrée "Organiser mon actualité" des paramètres.',
      ],
    },
    {
      icon: 'tutorial-swipe',
      title: 'SWIPE',
      paragraphs: [
        'Depuis un article, faites glisser l’écran vers la gauche pour ouvrir l’article suivant. Cela marche pour un article ouvert depuis la page d’accueil, une rubrique, le flash info ou vos favoris.',
      ],
    },
    {
      icon: 'tutorial-weather',
      title: 'MÉTÉO',
      paragraphs: [
        'Sur la page d’accueil, l’icône "Météo" active la géolocalisation et affiche la météo de votre commune ; touchez-la pour la vue détaillée, heure par heure et pour la semaine à venir. Les pages des communes affichent aussi leur météo en haut.',
      ],
    },
  ];
  // Computes `last` from the position: with eight entries only index 7 gets true. Adding, removing
  // or moving a section therefore needs no other change here, though the tests list the expected
  // order and counts.
  return sections.map((section, i) => ({ ...section, last: i === sections.length - 1 }));
}
