import css from 'air-datepicker/air-datepicker.css' with { loader: 'text' };

const STYLE_ID = 'app-date-picker-styles';

/** The picker follows the site's theme through its custom properties. */
const THEME = `
.air-datepicker {
  --adp-font-family: var(--font-family);
  --adp-font-size: var(--font-size-sm);
  --adp-background-color: var(--color-surface);
  --adp-color: var(--color-text);
  --adp-color-secondary: var(--color-text-muted);
  --adp-accent-color: var(--color-primary);
  --adp-cell-background-color-selected: var(--color-primary);
  --adp-cell-background-color-selected-hover: var(--color-primary-strong);
  --adp-border-color: var(--color-border);
  --adp-border-radius: var(--radius-md);
  --adp-btn-height: var(--touch-target);
  --adp-z-index: calc(var(--z-popup) + 10);
}
.air-datepicker-overlay { --adp-overlay-z-index: calc(var(--z-popup) + 9); }
.air-datepicker-button.is-hidden { display: none; }
.air-datepicker-button.birthday-confirm {
  background: var(--color-primary);
  color: var(--color-on-primary);
}
`;

/** Adds the picker's style sheet to the page once; it comes with the picker's lazy code. */
export function installDatePickerStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css + THEME;
  doc.head.appendChild(style);
}
