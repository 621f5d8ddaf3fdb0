/*
 * Renders the base button in a DOM and checks what its props come to: the lines on the frame
 * around it, the label colour, the spinner and which handler a click reaches. Small helpers read
 * the frame's inline styles side by side, so a line on a wrong side fails as clearly as a missing
 * one. The cases sit in tables whose rows give the props and the expected outcome.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FormBorderStyle } from './app_forms/form_fields_models/styles/form_style_model';
import { QuzMainButton } from './buttons';
import { appColors } from '../../config/theme/colors';

// Each test finds its button with `getByRole`, which throws on more than one match, so the last
// render must be gone first.
afterEach(() => cleanup());

/**
 * The lines are drawn on the wrapper, not on the button, so the border checks have to look at the
 * parent.
 */
const frameOf = (button: HTMLElement) => button.parentElement as HTMLElement;

/** The line on each side of the frame, as width, style and colour; empty where there is none. */
const linesOf = (frame: HTMLElement) =>
  Object.fromEntries(
    (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => [
      side.toLowerCase(),
      [
        frame.style[`border${side}Width`],
        frame.style[`border${side}Style`],
        frame.style[`border${side}Color`],
      ]
        .join(' ')
        .trim(),
    ]),
  );

const primaryLine = `1px solid ${appColors.primaryColor}`;
/**
 * An undrawn side leaves its three style values empty, and joined and trimmed they give ''.
 */
const noLine = { top: '', right: '', bottom: '', left: '' };

describe('the base button', () => {
  test('without colours: the light label, and the primary line when it has a border', () => {
    render(<QuzMainButton text="ok" onTap={() => {}} borderStyle={FormBorderStyle.all} />);
    const button = screen.getByRole('button');
    // No colour is passed here, so the defaults of the base button itself are under test, not
    // those of a button model.
    expect((button.querySelector('.quz-text') as HTMLElement).style.color).toBe(appColors.lightColor);
    expect(linesOf(frameOf(button))).toEqual({
      top: primaryLine,
      right: primaryLine,
      bottom: primaryLine,
      left: primaryLine,
    });
  });

  // The three rows cover the side choice and two ways to get no line: a zero width and a missing
  // border style.
  test.each([
    [
      'a bottom border draws the line under it only',
      FormBorderStyle.bottom,
      1,
      { ...noLine, bottom: primaryLine },
    ],
    ['a width of 0 draws no line', FormBorderStyle.all, 0, noLine],
    ['no border style draws no line', undefined, 1, noLine],
  ])('%s', (_, borderStyle, borderWidth, expected) => {
    render(<QuzMainButton text="ok" onTap={() => {}} borderStyle={borderStyle} borderWidth={borderWidth} />);
    expect(linesOf(frameOf(screen.getByRole('button')))).toEqual(expected);
  });

  test.each([
    ['loading', { isLoading: true }, 0, true],
    ['disabled', { isDisabled: true }, 0, false],
    ['disabled and loading', { isDisabled: true, isLoading: true }, 0, true],
    ['ready', {}, 1, false],
  ])('%s: taps reach the action %i time(s); spinner %s', (_, flags, taps, spinner) => {
    const onTap = vi.fn();
    // The height is passed explicitly because the circle check below depends on it: 45 gives a
    // width of 45px and a radius of 22.5px.
    render(<QuzMainButton text="ok" onTap={onTap} height={45} {...flags} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // Loading decides the spinner whether or not the button is disabled; being disabled alone
    // shows none.
    expect(button.querySelector('.circular-spinner') !== null).toBe(spinner);
    // A loading button is a circle as wide as it is high.
    if (spinner) expect([button.style.minWidth, button.style.borderRadius]).toEqual(['45px', '22.5px']);
  });

  // The pair in each row counts the calls of the action first and of the reason second. Loading
  // outranks both, so a busy button stays silent even with a reason to give.
  test.each([
    ['disabled: the tap says why, the action stays off', { isDisabled: true }, [0, 1], 'true'],
    ['disabled and loading: neither runs', { isDisabled: true, isLoading: true }, [0, 0], 'true'],
    ['enabled: the action, never the reason', {}, [1, 0], null],
  ])('a disabled tap handler, %s', (_, flags, [taps, reasons], ariaDisabled) => {
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    render(<QuzMainButton text="ok" onTap={onTap} onDisabledTap={onDisabledTap} {...flags} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect([onTap.mock.calls.length, onDisabledTap.mock.calls.length]).toEqual([taps, reasons]);
    // Still in the tab order, and read as unavailable.
    expect([(button as HTMLButtonElement).disabled, button.getAttribute('aria-disabled')]).toEqual([
      false,
      ariaDisabled,
    ]);
  });
});
