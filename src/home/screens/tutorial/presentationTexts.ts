/** The presentation's four pages, with the title's display name. */
export interface PresentationPageText {
  /**
   * May hold line breaks written as \n, which the text keeps as they are.
   */
  title: string;
  description: string;
  /**
   * True for the fourth page only, the one that presents the dark mode.
   */
  dark: boolean;
}

export const FINAL_BUTTON_LABEL = 'BONNE LECTURE 🙃';
/**
 * Written by hand, not derived from the array below, so adding or removing a page means changing
 * both.
 */
export const PRESENTATION_PAGES_COUNT = 4;

/**
 * Array order is page order. The display name appears in the first page's title and the second
 * page's description; the other two pages are the same for every title.
 */
export function presentationPages(displayName: string): readonly PresentationPageText[] {
  return [
    {
      title: `Bienvenue sur la nouvelle application\n${displayName}`,
      description:
        'Découvrez un design plus épuré, des contenus mieux valorisés, de nouvelles fonctionnalités et un espace personnel plus riche. ',
      dark: false,
    },
    {
      title: 'Une navigation enrichie \net simplifiée.',
      description: `Naviguez simplement entre\ntoutes les principales thématiques\n${displayName}.`,
      dark: false,
    },
    {
      title: 'Votre profil de lecture \npersonnalisé.',
      description:
        'Retrouvez toutes vos préférences éditoriales : vos lectures, vos favoris et vos alertes personnalisées dans votre nouvel espace personnel ‘Vous’.',
      dark: false,
    },
    {
      title: 'Un mode sombre.',
      description:
        'Par défaut ou selon les paramètres de votre système, profitez d’un confort de lecture optimal tout au long de votre journée.',
      dark: true,
    },
  ];
}
