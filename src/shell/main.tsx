import { render } from 'preact';
import { flushImpressionsOnHide } from '../services/analytics';
import { sendStartSignal } from '../services/native';
import { installUserLogin } from '../services/session';
import { App } from './App';
import { createInitWeb, onNotiPermissionListener, type InitialLocation } from './startup';

// Every shared service is a module-level instance, created as this script is evaluated.
installUserLogin();
flushImpressionsOnHide();

function renderRoot(location: InitialLocation): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The start page has no element "root"');
  render(<App initial={location} />, root);
}

const target = window as unknown as Record<string, unknown>;
target.initWeb = createInitWeb(renderRoot);
target.onNotiPermissionListener = onNotiPermissionListener;

sendStartSignal();
