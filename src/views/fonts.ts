/**
 * Self-hosted fonts: Roboto (text), Lato (titles), an Arabic face for the glyphs those two lack, and the
 * solid style of the Font Awesome 5 web font for configured icons.
 *
 * Font Awesome Free 5.15.4 by @fontawesome - https://fontawesome.com (icons CC BY 4.0, fonts SIL OFL 1.1,
 * licence text in licenses/fontawesome-free-LICENSE.txt). Roboto, Lato and Noto Naskh Arabic: SIL OFL 1.1.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/700.css';
import faSolidWoff2 from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

// Only the woff2 face: the package's own stylesheet would pull every older format into the build.
// `block` keeps a private-use code point from flashing as a box before the face arrives.
function installIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById('icon-font-face')) return;
  const style = document.createElement('style');
  style.id = 'icon-font-face';
  style.textContent =
    `@font-face{font-family:"Font Awesome 5 Free";font-style:normal;font-weight:900;font-display:block;` +
    `src:url("${faSolidWoff2}") format("woff2");}`;
  document.head.appendChild(style);
}

installIconFont();
