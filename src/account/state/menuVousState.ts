// This slice holds its initial value until its feature is built.

export interface MenuVousState {
  title: string;
  ctaButton: string;
  displayCarte: boolean;
}

export const menuVousInitialState: MenuVousState = {
  title: '',
  ctaButton: '',
  displayCarte: false,
};

export const menuVousReducer = (
  state: MenuVousState = menuVousInitialState,
  _action: { type: string },
): MenuVousState => state;
