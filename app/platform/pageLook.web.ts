import { fontStack } from '../components/theme';

// A phone draws no focus ring round the field being typed in; keyboard users still see one
// on every other control, where the browser decides it (:focus-visible).
const CSS = `input:focus,textarea:focus{outline:none}
body,input,textarea,button,select{font-family:${fontStack}}`;

/** Puts the app's page-wide look into the document once. */
export function applyPageLook(): void {
  if (typeof document === 'undefined' || document.getElementById('qv-page-look')) return;
  const style = document.createElement('style');
  style.id = 'qv-page-look';
  style.textContent = CSS;
  document.head.appendChild(style);
}
