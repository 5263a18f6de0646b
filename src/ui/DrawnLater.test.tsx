import { act, waitFor } from '@testing-library/preact';
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawnLater } from './DrawnLater';

let host: HTMLElement | undefined;
afterEach(() => {
  if (host) render(null, host);
  host?.remove();
  host = undefined;
});

/** Draws as the page does, outside `act`, so that what waits for the effects is seen waiting. */
function draw(defer: boolean | undefined): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  render(
    <section>
      <p data-testid="first">first screen</p>
      <DrawnLater defer={defer}>
        <p data-testid="below">below it</p>
      </DrawnLater>
    </section>,
    host,
  );
  return host;
}

describe('DrawnLater', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['by default the children come after the first drawing', undefined, false],
    ['deferred, the children come after the first drawing', true, false],
    ['not deferred (a page coming back), the children are in the first drawing', false, true],
  ])('%s', async (_case, defer, atOnce) => {
    const root = draw(defer);
    expect(root.querySelector('[data-testid="first"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="below"]') !== null).toBe(atOnce);
    // In the next task at the latest, whatever it was told.
    await act(async () => undefined);
    await waitFor(() => expect(root.querySelector('[data-testid="below"]')).not.toBeNull());
    expect([...root.querySelectorAll('p')].map((p) => p.dataset.testid)).toEqual(['first', 'below']);
  });
});
