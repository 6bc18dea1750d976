import { createFacility } from '../facility/createFacility';
import { DEFAULT_BUTTONS } from './memory';
import { showDomActionSheet } from './domActionSheet';
import type { ActionSheetOptions, Dialog, DialogButton, DialogOptions } from './types';

export type {
  ActionSheetOptions,
  Dialog,
  DialogButton,
  DialogButtonStyle,
  DialogOptions,
} from './types';

const COLORS = { default: '#0B63CE', cancel: '#0B63CE', destructive: '#D13909' } as const;

/**
 * Browser run: a real modal dialog drawn over the page, one element per
 * call (the last one on top), with `role="alertdialog"`, its title, message
 * and buttons readable and pressable by people and by browser tests
 * (`[data-testid="dialog"]`, buttons `[data-testid="dialog-button"]`).
 */
export function createDomDialog(doc: Document = document): Dialog {
  return {
    alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
      const shownButtons = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const backdrop = doc.createElement('div');
      backdrop.setAttribute('data-testid', 'dialog-backdrop');
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
      });

      const box = doc.createElement('div');
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('data-testid', 'dialog');
      Object.assign(box.style, {
        background: '#FFFFFF',
        color: '#000000',
        borderRadius: '12px',
        padding: '20px 20px 8px',
        width: 'min(300px, 85vw)',
        fontFamily: 'system-ui, sans-serif',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
      });

      // The dialog is named by its title, or by its message when it has no title.
      const labelId = `dialog-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      if (title) {
        const heading = doc.createElement('h2');
        heading.id = `${labelId}-title`;
        heading.textContent = title;
        Object.assign(heading.style, { margin: '0 0 8px', fontSize: '17px', fontWeight: '600' });
        box.setAttribute('aria-labelledby', heading.id);
        box.appendChild(heading);
      }

      if (message) {
        const text = doc.createElement('p');
        text.id = `${labelId}-message`;
        text.setAttribute('data-testid', 'dialog-message');
        text.textContent = message;
        Object.assign(text.style, { margin: '0 0 12px', fontSize: '14px', whiteSpace: 'pre-line' });
        if (title) {
          box.setAttribute('aria-describedby', text.id);
        } else {
          box.setAttribute('aria-labelledby', text.id);
        }
        box.appendChild(text);
      }

      const close = () => {
        backdrop.remove();
        doc.removeEventListener('keydown', onKey);
      };
      const onKey = (event: KeyboardEvent) => {
        if (
          event.key === 'Escape' &&
          options?.cancelable &&
          backdrop === doc.body.lastElementChild
        ) {
          close();
          options.onDismiss?.();
        }
      };

      const row = doc.createElement('div');
      Object.assign(row.style, {
        display: 'flex',
        justifyContent: 'flex-end',
        flexWrap: 'wrap',
        gap: '4px',
      });
      shownButtons.forEach(button => {
        const element = doc.createElement('button');
        element.type = 'button';
        element.setAttribute('data-testid', 'dialog-button');
        element.textContent = button.text;
        Object.assign(element.style, {
          border: 'none',
          background: 'transparent',
          color: COLORS[button.style ?? 'default'],
          fontSize: '15px',
          fontWeight: button.style === 'cancel' ? '600' : '400',
          padding: '10px 12px',
          cursor: 'pointer',
        });
        element.addEventListener('click', () => {
          close();
          button.onPress?.();
        });
        row.appendChild(element);
      });
      box.appendChild(row);

      backdrop.addEventListener('click', event => {
        if (event.target === backdrop && options?.cancelable) {
          close();
          options.onDismiss?.();
        }
      });
      doc.addEventListener('keydown', onKey);
      backdrop.appendChild(box);
      doc.body.appendChild(backdrop);
      row.querySelector('button')?.focus();
    },
    actionSheet(sheet, onChoose) {
      showDomActionSheet(doc, sheet, onChoose);
    },
  };
}

export const dialog = createFacility<Dialog>('dialog', () => createDomDialog());

/** Shows a modal message with buttons (see `Dialog`). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  dialog.get().alert(title, message, buttons, options);
}

/** Shows an action sheet (see `Dialog.actionSheet`). */
export function showActionSheet(
  options: ActionSheetOptions,
  onChoose: (index: number) => void,
): void {
  dialog.get().actionSheet(options, onChoose);
}
