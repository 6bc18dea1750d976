import type { ActionSheetOptions } from './types';

const TEXT = '#0B63CE';
const DESTRUCTIVE = '#D13909';

/**
 * Browser run: an action sheet drawn at the bottom of the page over a dimmed
 * backdrop, `role="dialog"`, its choices buttons readable and pressable by
 * people and by browser tests (`[data-testid="action-sheet"]`, choices
 * `[data-testid="action-sheet-option"]`). A tap on the backdrop or Escape
 * stands for the cancel choice; without one it closes nothing.
 */
export function showDomActionSheet(
  doc: Document,
  sheet: ActionSheetOptions,
  onChoose: (index: number) => void,
): void {
  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-testid', 'action-sheet-backdrop');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    background: 'rgba(0, 0, 0, 0.4)',
  });

  const box = doc.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('data-testid', 'action-sheet');
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    padding: '8px',
    fontFamily: 'system-ui, sans-serif',
  });

  const cancelIndex = sheet.cancelButtonIndex;
  const labelId = `sheet-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const group = doc.createElement('div');
  Object.assign(group.style, {
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    borderRadius: '12px',
    overflow: 'hidden',
  });
  if (sheet.title) {
    const heading = doc.createElement('h2');
    heading.id = `${labelId}-title`;
    heading.textContent = sheet.title;
    Object.assign(heading.style, {
      margin: '0',
      padding: '12px',
      fontSize: '13px',
      fontWeight: '600',
      textAlign: 'center',
      color: '#4A4A4A',
    });
    box.setAttribute('aria-labelledby', heading.id);
    group.appendChild(heading);
  } else {
    // Named by its choices when it has no title.
    box.setAttribute('aria-label', sheet.options.join(', '));
  }

  const close = () => {
    backdrop.remove();
    doc.removeEventListener('keydown', onKey);
  };
  const choose = (index: number) => {
    close();
    onChoose(index);
  };
  const onKey = (event: KeyboardEvent) => {
    if (
      event.key === 'Escape' &&
      cancelIndex !== undefined &&
      backdrop === doc.body.lastElementChild
    ) {
      choose(cancelIndex);
    }
  };

  const cancelGroup = doc.createElement('div');
  Object.assign(cancelGroup.style, {
    display: 'flex',
    background: '#FFFFFF',
    borderRadius: '12px',
    overflow: 'hidden',
  });
  sheet.options.forEach((text, index) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.setAttribute('data-testid', 'action-sheet-option');
    element.textContent = text;
    const cancel = index === cancelIndex;
    Object.assign(element.style, {
      flex: '1',
      border: 'none',
      borderTop: !cancel && group.childElementCount > 0 ? '1px solid #E0E0E0' : 'none',
      background: 'transparent',
      color: index === sheet.destructiveButtonIndex ? DESTRUCTIVE : TEXT,
      fontSize: '18px',
      fontWeight: cancel ? '600' : '400',
      padding: '16px 12px',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => choose(index));
    (cancel ? cancelGroup : group).appendChild(element);
  });
  box.appendChild(group);
  if (cancelGroup.childElementCount > 0) {
    box.appendChild(cancelGroup);
  }

  backdrop.addEventListener('click', event => {
    if (event.target === backdrop && cancelIndex !== undefined) {
      choose(cancelIndex);
    }
  });
  doc.addEventListener('keydown', onKey);
  backdrop.appendChild(box);
  doc.body.appendChild(backdrop);
  box.querySelector('button')?.focus();
}
