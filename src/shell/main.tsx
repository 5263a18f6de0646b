// The program chunk: creates the shared services and puts `initWeb` on window.
import { render } from 'preact';
import { loadActivityConfig } from '../services/activities';
import { flushImpressionsOnHide } from '../services/analytics';
import { onAppStateInit } from '../services/appState';
import { sendCommand } from '../services/native';
import { installUserLogin, onUserLogin } from '../services/session';
import { installWindowCallbacks } from '../services/windowCallbacks';
import { App } from './App';
import { createInitWeb, onNotiPermissionListener, type InitialLocation } from './startup';

// Loaded by the start page's entry once it has sent the start signal. Every shared service is a
// module-level instance, created as this module is evaluated.
installUserLogin();
flushImpressionsOnHide();
// The activities follow every page root and every change of the signed-in user.
onAppStateInit(() => void loadActivityConfig());
onUserLogin(() => void loadActivityConfig());

function renderRoot(location: InitialLocation): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The start page has no element "root"');
  render(<App initial={location} />, root);
}

window.initWeb = createInitWeb(renderRoot);
window.onNotiPermissionListener = onNotiPermissionListener;
// Until the locale gate mounts, back closes the web view on the session's scheme once it is known.
window.goBack = () => sendCommand('webViewFinish');
installWindowCallbacks();
