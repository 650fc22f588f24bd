// The start page's one classic script, built on its own (see startScript.ts).
import { readStartOptions, runStartScript } from './startScript';
import { DRAWN_DIALOGS_ID, RTL_ROOT_ID } from '../../support/drawnStartPage';

const test = (window as { __APP_TEST__?: { config?: string } }).__APP_TEST__;
// a test build asked for another configuration draws another page: the drawn one is not laid out (so its
// pictures are not fetched), and the app is asked for at once
const otherPage = import.meta.env.VITE_TEST_HOOKS === 'true' && !!test?.config;
if (otherPage) {
  const hide = document.createElement('style');
  hide.textContent = `#root[data-prerendered]>*,#${RTL_ROOT_ID},#${DRAWN_DIALOGS_ID}{display:none}`;
  document.head.appendChild(hide);
}
runStartScript(window, readStartOptions(document.currentScript, otherPage));
