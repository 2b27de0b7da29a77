/** A browser has no status bar (the page's theme-color names the colour around it). */
export default function AppStatusBar(_props: { style: 'light' | 'dark' }) {
  return null;
}
