import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyView } from './lazy_view';

afterEach(() => cleanup());

/** A lazy view whose fallback notes each time it is drawn. */
function counted() {
  const drawn = { fallback: 0 };
  const Fallback = () => {
    drawn.fallback++;
    return <i className="waiting" />;
  };
  const View = lazyView(
    async () => (props: { label: string }) => <b className="shown">{props.label}</b>,
    <Fallback />,
  );
  return { View, drawn };
}

describe('a lazy view', () => {
  it('shows its fallback while its module loads, then the view', async () => {
    const { View, drawn } = counted();
    render(<View label="một" />);
    await until(() => $('.shown') !== null);
    expect($('.shown')?.textContent).toBe('một');
    expect(drawn.fallback).toBeGreaterThan(0);
  });

  it('loaded ahead, shows the view in its first drawing, with no fallback', async () => {
    const { View, drawn } = counted();
    await View.load();
    render(<View label="hai" />);
    await until(() => $('.shown') !== null);
    expect(drawn.fallback).toBe(0);
  });
});
