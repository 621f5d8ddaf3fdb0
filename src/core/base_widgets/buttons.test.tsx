import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FormBorderStyle } from './app_forms/form_fields_models/styles/form_style_model';
import { QuzMainButton } from './buttons';

afterEach(() => cleanup());

const frameOf = (button: HTMLElement) => button.parentElement as HTMLElement;

describe('the base button', () => {
  test('without colours: the light label, and the primary line when it has a border', () => {
    render(<QuzMainButton text="ok" onTap={() => {}} borderStyle={FormBorderStyle.all} />);
    const button = screen.getByRole('button');
    expect((button.querySelector('.quz-text') as HTMLElement).style.color).toBe('#ECF1F6');
    expect(frameOf(button).style.border).toBe('1px solid #0852A5');
  });

  test.each([
    [
      'a bottom border draws the line under it only',
      FormBorderStyle.bottom,
      1,
      { border: '', borderBottom: '1px solid #0852A5' },
    ],
    ['a width of 0 draws no line', FormBorderStyle.all, 0, { border: '', borderBottom: '' }],
    ['no border style draws no line', undefined, 1, { border: '', borderBottom: '' }],
  ])('%s', (_, borderStyle, borderWidth, expected) => {
    render(<QuzMainButton text="ok" onTap={() => {}} borderStyle={borderStyle} borderWidth={borderWidth} />);
    const frame = frameOf(screen.getByRole('button'));
    expect({ border: frame.style.border, borderBottom: frame.style.borderBottom }).toEqual(expected);
  });

  test.each([
    ['loading', { isLoading: true }, 0, true],
    ['disabled', { isDisabled: true }, 0, false],
    ['disabled and loading', { isDisabled: true, isLoading: true }, 0, true],
    ['ready', {}, 1, false],
  ])('%s: taps reach the action %i time(s); spinner %s', (_, flags, taps, spinner) => {
    const onTap = vi.fn();
    render(<QuzMainButton text="ok" onTap={onTap} height={45} {...flags} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(button.querySelector('.circular-spinner') !== null).toBe(spinner);
    // A loading button is a circle as wide as it is high.
    if (spinner) expect([button.style.minWidth, button.style.borderRadius]).toEqual(['45px', '22.5px']);
  });
});
