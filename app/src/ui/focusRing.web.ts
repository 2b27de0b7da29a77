import { colors } from '@/theme';

// Keyboard users only (:focus-visible): a white ring inside a main-colour one, seen on any
// background. Text fields keep their own focused border; a box focused by the app (a dialog
// taking the focus when it opens) is no control and gets no ring.
const css = `
:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 2px solid ${colors.main};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${colors.white};
}
[tabindex="-1"]:focus { outline: none; }
`;

export function installFocusRing(): void {
  // Pages are also rendered at build time, where there is no document: the browser adds it.
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
}
