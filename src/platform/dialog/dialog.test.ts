/**
 * @jest-environment jsdom
 */
import { createRecordingDialog } from './memory';
import { createDomDialog, dialog as webDialog, showActionSheet, showAlert } from './index.web';

const dialogs = () => Array.from(document.querySelectorAll('[data-testid="dialog"]'));
const buttonsOf = (element: Element) =>
  Array.from(element.querySelectorAll<HTMLButtonElement>('[data-testid="dialog-button"]'));

afterEach(() => {
  document.body.innerHTML = '';
  webDialog.reset();
});

describe('browser dialog', () => {
  it('draws the title, the message and the buttons, and a press closes it and runs the button', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    showAlert('Supprimer', 'Voulez-vous supprimer cette édition ?', [
      { text: 'Annuler', style: 'cancel', onPress: onCancel },
      { text: 'Supprimer', style: 'destructive', onPress: onDelete },
    ]);

    const [shown] = dialogs();
    expect(shown.getAttribute('role')).toBe('alertdialog');
    expect(shown.querySelector('h2')?.textContent).toBe('Supprimer');
    expect(shown.querySelector('[data-testid="dialog-message"]')?.textContent).toBe(
      'Voulez-vous supprimer cette édition ?',
    );
    expect(buttonsOf(shown).map(b => b.textContent)).toEqual(['Annuler', 'Supprimer']);

    buttonsOf(shown)[1].click();

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['a title and a message', 'Supprimer', 'Voulez-vous supprimer ?', 'Supprimer'],
    ['a title only', 'Erreur', undefined, 'Erreur'],
    ['an empty title', '', 'Le service est coupé.', 'Le service est coupé.'],
  ])('names the dialog by what it shows: %s', (_label, title, message, name) => {
    createDomDialog().alert(title, message);
    const [shown] = dialogs();
    const label = document.getElementById(shown.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe(name);
    expect(shown.querySelectorAll('h2')).toHaveLength(title ? 1 : 0);
  });

  it('gives a dialog without buttons one "OK" button', () => {
    createDomDialog().alert('Erreur');
    expect(buttonsOf(dialogs()[0]).map(b => b.textContent)).toEqual(['OK']);
    expect(dialogs()[0].querySelector('[data-testid="dialog-message"]')).toBeNull();
  });

  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])(
    'cancelable %s: a tap on the backdrop leaves %i dialog open, %i dismiss call',
    (cancelable, left, calls) => {
      const onDismiss = jest.fn();
      showAlert('Titre', undefined, undefined, { cancelable, onDismiss });

      (document.querySelector('[data-testid="dialog-backdrop"]') as HTMLElement).click();

      expect(dialogs()).toHaveLength(left);
      expect(onDismiss).toHaveBeenCalledTimes(calls);
    },
  );

  it('keeps a second dialog above the first, each closing on its own', () => {
    showAlert('Premier');
    showAlert('Second');
    expect(dialogs().map(d => d.querySelector('h2')?.textContent)).toEqual(['Premier', 'Second']);
    buttonsOf(dialogs()[1])[0].click();
    expect(dialogs().map(d => d.querySelector('h2')?.textContent)).toEqual(['Premier']);
  });
});

describe('browser action sheet', () => {
  const sheets = () => Array.from(document.querySelectorAll('[data-testid="action-sheet"]'));
  const optionsOf = (element: Element) =>
    Array.from(element.querySelectorAll<HTMLButtonElement>('[data-testid="action-sheet-option"]'));
  const SHEET = {
    options: ["Supprimer l'édition", 'Annuler'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  };

  it.each([
    ['the destructive choice', 0, 0],
    ['the cancel choice', 1, 1],
  ])('reports the index of %s and closes', (_label, pressed, reported) => {
    const onChoose = jest.fn();
    showActionSheet(SHEET, onChoose);
    const [shown] = sheets();
    expect(shown.getAttribute('role')).toBe('dialog');
    expect(shown.getAttribute('aria-label')).toBe("Supprimer l'édition, Annuler");
    expect(optionsOf(shown).map(b => b.textContent)).toEqual(SHEET.options);
    expect(optionsOf(shown)[0].style.color).toBe('rgb(209, 57, 9)');

    optionsOf(shown)[pressed].click();

    expect(onChoose.mock.calls).toEqual([[reported]]);
    expect(sheets()).toHaveLength(0);
  });

  it.each([
    ['a cancel choice', 1, 0, [[1]]],
    ['no cancel choice', undefined, 1, []],
  ])(
    'with %s, a tap on the backdrop leaves %i sheet(s) open and reports %j',
    (_label, cancelButtonIndex, left, calls) => {
      const onChoose = jest.fn();
      createDomDialog().actionSheet({ ...SHEET, cancelButtonIndex }, onChoose);
      (document.querySelector('[data-testid="action-sheet-backdrop"]') as HTMLElement).click();
      expect(sheets()).toHaveLength(left);
      expect(onChoose.mock.calls).toEqual(calls);
    },
  );

  it('is named by its title when it has one', () => {
    createDomDialog().actionSheet({ ...SHEET, title: 'Kalvenne Nord' }, () => undefined);
    const [shown] = sheets();
    const label = document.getElementById(shown.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe('Kalvenne Nord');
  });
});

describe('recording dialog', () => {
  it('keeps each action sheet and chooses an option of the open one', () => {
    const recording = createRecordingDialog();
    const onChoose = jest.fn();
    recording.actionSheet({ options: ['Supprimer', 'Annuler'], cancelButtonIndex: 1 }, onChoose);
    expect(() => recording.choose('Garder')).toThrow('has no option "Garder"');

    recording.choose('Annuler');

    expect(onChoose.mock.calls).toEqual([[1]]);
    expect(recording.openSheet()).toBeUndefined();
    expect(recording.sheets.map(sheet => sheet.options.options)).toEqual([
      ['Supprimer', 'Annuler'],
    ]);
    expect(() => recording.choose('Supprimer')).toThrow('No action sheet is open');
  });

  it('records each dialog and presses a button of the top one', () => {
    const recording = createRecordingDialog();
    const onConfirm = jest.fn();
    recording.alert('Déconnexion', 'Êtes-vous sûr ?', [
      { text: 'Non' },
      { text: 'Oui', onPress: onConfirm },
    ]);

    recording.press('Oui');

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(recording.open).toHaveLength(0);
    expect(recording.shown.map(d => d.title)).toEqual(['Déconnexion']);
    expect(() => recording.press('Oui')).toThrow('No dialog is open');
  });

  it('refuses a button the dialog does not have, and a dismiss of a dialog that is not cancelable', () => {
    const recording = createRecordingDialog();
    recording.alert('Info');
    expect(() => recording.press('Annuler')).toThrow('has no button "Annuler"');
    expect(() => recording.dismiss()).toThrow('cannot be dismissed');
    recording.press('OK');
    expect(recording.open).toHaveLength(0);
  });
});
