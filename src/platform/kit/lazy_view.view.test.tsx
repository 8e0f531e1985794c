/*
 * Tells a suspended first drawing from a direct one by counting how often the fallback component
 * runs.
 */
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyView } from './lazy_view';

let fallbacks = 0;

/** The fallback, counting its drawings. */
function Waiting() {
  fallbacks++;
  return <i className="waiting" />;
}

function Shown({ label }: { label: string }) {
  return <b className="shown">{label}</b>;
}

/**
 * Made anew for each test: a lazy view keeps its loaded module, so a shared one could skip the
 * fallback.
 */
const newView = () => lazyView(async () => Shown, <Waiting />);

beforeEach(() => {
  fallbacks = 0;
});
afterEach(() => cleanup());

describe('a lazy view', () => {
  it('shows its fallback while its module loads, then the view', async () => {
    const View = newView();
    render(<View label="một" />);
    await until(() => $('.shown') !== null);
    expect($('.shown')?.textContent).toBe('một');
    // React may run a component more than once, so no exact count is expected.
    expect(fallbacks).toBeGreaterThan(0);
  });

  it('loaded ahead, shows the view in its first drawing, with no fallback', async () => {
    const View = newView();
    // Must finish before the render, as the view looks for its loaded module only once, in its
    // first drawing.
    await View.load();
    render(<View label="hai" />);
    await until(() => $('.shown') !== null);
    expect(fallbacks).toBe(0);
  });
});
