// The document's start script, put in its head by the build: it marks the root dark before the
// first paint when the saved mode asks for it, so the start brand the document draws is in the
// reader's theme and not light for a dark reader. The page's policy lets this one script run by
// its hash; it reads only the mode and touches only the root's theme attributes and the bar colour.
import { shellColorValue } from '../theme/shell_colors';
import { THEME_MODE_KEY } from './theme_mode';

export function themeStartScript(): string {
  const key = JSON.stringify(THEME_MODE_KEY);
  const bar = JSON.stringify(shellColorValue('surface', 'dark'));
  return (
    `try{var m=localStorage.getItem(${key});` +
    `if(m==="dark"||(m==="system"&&matchMedia("(prefers-color-scheme: dark)").matches)){` +
    `var r=document.documentElement;r.dataset.theme="dark";r.dataset.prefersColorScheme="dark";` +
    `var b=document.querySelector('meta[name="theme-color"]');if(b)b.content=${bar}}}catch(e){}`
  );
}
