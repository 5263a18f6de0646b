// A page for the real-browser tests only (built into dist-e2e/, never shipped): it puts the
// real services on `window.harness`, so a test can drive them in Chromium where no shop page
// does yet, e.g. an impression batch or a command payload.
import { ImpressionBatcher, flushImpressionsOnHide, track } from '../../src/services/analytics';
import { AppConfig } from '../../src/services/config';
import { sendCommand } from '../../src/services/native';
import './api';
import './ui';
import './screens';
import './orders';
import './tiles';

flushImpressionsOnHide();
(window as unknown as { harness: unknown }).harness = {
  setScheme: (scheme: string) => {
    AppConfig.schemeHost = scheme;
  },
  sendCommand,
  track,
  addImpression: ImpressionBatcher.addImpression.bind(ImpressionBatcher),
  pendingImpressions: () => ImpressionBatcher.pending,
};
