/*
 * Draws one real button at a time in the browser and checks its size, corners, colours and press.
 * `draw` leaves the React root and its host element in module variables, and `afterEach` takes
 * both away again, so each test finds only its own button.
 */
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseButton } from './base_button';
import { CircleButton } from './circle_button';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * Returns the button once React has put it into the page.
 */
async function draw(node: ReactNode): Promise<HTMLButtonElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  const app = createRoot(host);
  root = app;
  app.render(node);
  // `render` does not draw at once, so this looks every 10 ms, at most 100 times: about a second.
  for (let i = 0; i < 100 && !host.querySelector('button'); i++) await wait(10);
  return host.querySelector('button')!;
}

afterEach(() => {
  root?.unmount();
  host?.remove();
});

describe('buttons', () => {
  // The same checks run on all four forms; only the radius and whether the background is filled
  // differ.
  it.each([
    ['BaseButton', BaseButton, '8px', true],
    ['BaseButton.outlined', BaseButton.outlined, '8px', false],
    ['CircleButton', CircleButton, '80px', true],
    ['CircleButton.outlined', CircleButton.outlined, '80px', false],
  ])(
    '%s is 40 high, at least 64 wide, with its corners; a press runs the action',
    async (_name, Button, radius, filled) => {
      let pressed = 0;
      const button = await draw(<Button onPressed={() => pressed++}>OK</Button>);
      const style = getComputedStyle(button);
      expect(button.getBoundingClientRect().height).toBe(40);
      expect(button.getBoundingClientRect().width).toBeGreaterThanOrEqual(64);
      expect(style.borderTopLeftRadius).toBe(radius);
      // Checks both directions: a filled button must have a colour, an outlined one must be fully
      // transparent.
      expect(style.backgroundColor === 'rgba(0, 0, 0, 0)').toBe(!filled);
      button.click();
      expect(pressed).toBe(1);
    },
  );

  it('without an action the button is disabled', async () => {
    // `onPressed` is left out, which is what disables the button.
    const button = await draw(<CircleButton>Lưu</CircleButton>);
    expect(button.disabled).toBe(true);
  });

  it('takes the colours of its style', async () => {
    const button = await draw(
      <BaseButton onPressed={() => {}} style={{ backgroundColor: 'rgb(255, 0, 0)', foregroundColor: 'rgb(0, 0, 255)' }}>
        Xoá
      </BaseButton>,
    );
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(button).color).toBe('rgb(0, 0, 255)');
  });
});
