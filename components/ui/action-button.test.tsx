/*
 * Checks the push button by drawing it and reading back its flattened styles, accessibility state
 * and calls to a mock handler. Brand colours reach the button through the restaurant settings
 * store, so a test writes them there and never passes them as props. The helpers draw one button,
 * find it again by its label and reduce its look to plain values that tables of cases can compare.
 * The store is shared by the whole file and is reset after each test.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { contrastRatio } from '@/lib/contrast';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { act, fireEvent, render, screen } from '@/test/test-utils';

import { ActionButton, type ActionButtonProps } from './action-button';

// The second argument makes setState replace the whole state instead of merging, so a brand colour
// set by one test cannot tint the buttons of the next.
afterEach(() =>
  useRestaurantSettingsStore.setState(useRestaurantSettingsStore.getInitialState(), true),
);

/**
 * Takes effect on buttons already drawn as well as on later ones; act flushes the re-render before
 * the test reads a style. A colour left out is stored as undefined.
 */
function setBrand(background_color?: string, text_color?: string): void {
  act(() => {
    useRestaurantSettingsStore.setState({
      settings: { background_color, text_color } as never,
    });
  });
}

/**
 * The props are spread last, so a test can override the title or the handler. The returned mock is
 * the handler in use only while onPress is not overridden.
 */
function draw(props: Partial<ActionButtonProps> = {}) {
  const onPress = jest.fn();
  render(<ActionButton title="Salva" onPress={onPress} {...props} />);
  return onPress;
}

/**
 * A function, so each call finds the button as it is now, after a re-render too. The name comes
 * from the accessibility label, which is why it still matches while a spinner replaces the text.
 */
const button = () => screen.getByRole('button', { name: 'Salva' });

/** The box's look as drawn; `pressed` asks for the look while a finger is on it. */
function boxStyle(pressed = false) {
  // The search starts at the host element, whose style is already resolved, and climbs to the
  // first ancestor whose style is a function. If there were none, the climb would run past the
  // root and throw, failing the test.
  let pressable = button();
  // The drawn box holds the resting look; the look while pressed comes from Pressable's style.
  while (pressed && typeof pressable.props.style !== 'function') pressable = pressable.parent!;
  const { style } = pressable.props;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed }) : style);
}

/**
 * The border becomes one string, such as '1 #123456', or 'none' when the box has no border width.
 */
function look() {
  const box = boxStyle();
  return {
    fill: box.backgroundColor,
    border: box.borderWidth ? `${box.borderWidth} ${String(box.borderColor)}` : 'none',
    label: StyleSheet.flatten(screen.getByText('Salva').props.style).color,
  };
}

describe('colours', () => {
  test.each([
    ['primary', 'no settings', undefined, { fill: '#4A6FA5', label: '#FFFFFF', border: 'none' }],
    ['primary', 'empty colours', ['', ''], { fill: '#4A6FA5', label: '#FFFFFF', border: 'none' }],
    ['primary', 'brand colours', ['#123456', '#FEDCBA'], { fill: '#123456', label: '#FEDCBA' }],
    [
      'outline',
      'no settings',
      undefined,
      { fill: 'transparent', label: '#4A6FA5', border: '1 #4A6FA5' },
    ],
    [
      'outline',
      'brand colours',
      ['#123456', '#FEDCBA'],
      { fill: 'transparent', label: '#123456', border: '1 #123456' },
    ],
    [
      'secondary',
      'brand colours',
      ['#123456', '#FEDCBA'],
      { fill: '#E8C07D', label: '#333333', border: 'none' },
    ],
    [
      'success',
      'brand colours',
      ['#123456', '#FEDCBA'],
      { fill: '#2E7D32', label: '#FFFFFF', border: 'none' },
    ],
    [
      'danger',
      'brand colours',
      ['#123456', '#FEDCBA'],
      { fill: '#C62828', label: '#FFFFFF', border: 'none' },
    ],
    // The restaurant's colours as they come, where they read; where not, a text colour that does,
    // and a darker tone of the brand colour for the outlined kind.
    [
      'primary',
      'a light brand colour with white text',
      ['#F5D76E', '#FFFFFF'],
      { fill: '#F5D76E', label: '#000000', border: 'none' },
    ],
    [
      'outline',
      'a light brand colour',
      ['#F5D76E', '#FFFFFF'],
      { fill: 'transparent', label: '#7B6C37', border: '1 #F5D76E' },
    ],
    [
      'sparkly',
      'brand colours',
      ['#123456', '#FEDCBA'],
      { fill: '#123456', label: '#FEDCBA', border: 'none' },
    ],
  ] as const)('%s with %s', (variant, _, colours, expected) => {
    // Rows with undefined colours skip this and so run on the store's initial state, which is a
    // different case from two empty strings.
    if (colours) setBrand(...colours);
    draw({ variant: variant as ActionButtonProps['variant'] });
    // Only the fields a row names are compared, so a row without a border leaves it unchecked.
    expect(look()).toMatchObject(expected);
    // 4.5 is the AA minimum for normal text. An outlined button has no fill of its own to measure
    // its label against.
    if (expected.fill !== 'transparent')
      expect(contrastRatio(expected.label, expected.fill)).toBeGreaterThanOrEqual(4.5);
  });

  test('a new brand colour recolours primary and outline buttons on screen only', () => {
    render(
      <>
        {(['primary', 'outline', 'secondary', 'success', 'danger'] as const).map((variant) => (
          <ActionButton key={variant} title={variant} variant={variant} onPress={() => {}} />
        ))}
      </>,
    );
    const looks = () =>
      screen.getAllByRole('button').map((b) => {
        const box = StyleSheet.flatten(b.props.style);
        return [box.backgroundColor, box.borderColor ?? 'none'];
      });
    const before = looks();

    setBrand('#123456');

    // The looks come in drawing order: primary and outline take the new colour, and the other
    // three must equal what they were before it.
    expect(looks()).toEqual([['#123456', 'none'], ['transparent', '#123456'], ...before.slice(2)]);
    expect(StyleSheet.flatten(screen.getByText('primary').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('outline').props.style).color).toBe('#123456');
  });
});

describe('states', () => {
  test('normal: each tap calls onPress, and the box dims while pressed', () => {
    const onPress = draw();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(boxStyle().opacity).toBe(1);
    // The resting 1 drops to 0.8 only for a button that accepts taps; the tests below check that
    // busy and disabled ones do not dim.
    expect(boxStyle(true).opacity).toBe(0.8);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  test('busy: a spinner in the label colour, taps ignored, full opacity', () => {
    setBrand('#123456');
    const onPress = draw({ variant: 'outline', isLoading: true });
    expect(screen.queryByText('Salva')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle().opacity).toBe(1);
    expect(boxStyle(true).opacity).toBe(1);
    // The box keeps its look while busy.
    expect(boxStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: '#123456',
      paddingVertical: 10,
    });
    expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: true });
  });

  test('disabled: opacity 0.6, taps ignored', () => {
    const onPress = draw({ disabled: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled decides the opacity before being pressed does, so both looks give 0.6.
    expect(boxStyle().opacity).toBe(0.6);
    expect(boxStyle(true).opacity).toBe(0.6);
    expect(screen.getByText('Salva')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: false });
  });

  test('busy and disabled: the spinner at 0.6, taps ignored', () => {
    const onPress = draw({ isLoading: true, disabled: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(boxStyle().opacity).toBe(0.6);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  test('a tap once the button is no longer busy is accepted', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Salva" onPress={onPress} isLoading />);
    fireEvent.press(button());
    screen.rerender(<ActionButton title="Salva" onPress={onPress} />);
    fireEvent.press(button());
    // One call from two taps: the tap made while busy is dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('layout', () => {
  test.each([
    ['small', 6, 12, 14],
    ['medium', 10, 16, 15],
    ['large', 14, 24, 16],
    ['huge', 10, 16, 15],
    [undefined, 10, 16, 15],
  ])('size %s', (size, vertical, horizontal, fontSize) => {
    // 'huge' is not a known size and falls back to medium; undefined gets medium from the
    // parameter's default. Both give 10, 16 and 15.
    draw({ size: size as ActionButtonProps['size'] });
    expect(boxStyle()).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
    });
    expect(StyleSheet.flatten(screen.getByText('Salva').props.style)).toMatchObject({
      fontSize,
      fontWeight: '600',
      textAlign: 'center',
    });
  });

  test('as wide as its content unless fullWidth', () => {
    draw();
    expect(boxStyle()).toMatchObject({ alignSelf: 'flex-start' });
    expect(boxStyle().width).toBeUndefined();
    screen.rerender(<ActionButton title="Salva" onPress={() => {}} fullWidth />);
    expect(boxStyle()).toMatchObject({ alignSelf: 'stretch', width: '100%' });
  });

  test('style and textStyle win over the built-in look', () => {
    draw({
      disabled: true,
      style: { marginTop: 8, backgroundColor: '#000000', opacity: 0.3 },
      textStyle: { fontSize: 20, color: '#111111' },
    });
    // The caller's style comes last in the list, so its 0.3 beats the 0.6 of a disabled button.
    // Merging goes property by property, which is why the label below keeps its weight of 600.
    expect(boxStyle()).toMatchObject({ marginTop: 8, backgroundColor: '#000000', opacity: 0.3 });
    expect(StyleSheet.flatten(screen.getByText('Salva').props.style)).toMatchObject({
      fontSize: 20,
      color: '#111111',
      fontWeight: '600',
    });
  });

  test('the label is the accessible name', () => {
    draw({ title: 'Conferma' });
    expect(screen.getByRole('button', { name: 'Conferma' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
