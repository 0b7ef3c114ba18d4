import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { palettes } from '../theme/palettes';
import { rf } from '../theme/scale';
import { CustomButton } from './CustomButton';

const colors = palettes.light;

beforeAll(() => initCatalogue('en', resources));

const style = (element: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(element.props.style) ?? {};

describe('CustomButton', () => {
  it('is a button with its title that fires once per press', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    expect(style(button).opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('%s: ignores presses and is dimmed to 0.6', (_, props) => {
    const onPress = jest.fn();
    render(<CustomButton title="Save" onPress={onPress} testID="button" {...props} />);
    const button = screen.getByTestId('button');
    expect(button).toBeDisabled();
    expect(style(button).opacity).toBe(0.6);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the dots in place of icon and label', () => {
    render(<CustomButton title="Save" icon="add" loading testID="button" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('add', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('button')).toBeBusy();
  });

  it.each([
    // variant, resting dots, lit dot
    ['primary', colors.brandInk, colors.gold],
    ['gold', colors.goldInk, colors.goldInk],
    ['secondary', colors.ink, colors.gold],
  ] as const)('a loading %s button draws its dots in its label colour, lit %s', (variant, rest, lit) => {
    render(<CustomButton title="Save" variant={variant} loading />);
    expect(style(screen.getByTestId('gold-dot-0')).backgroundColor).toBe(lit);
    expect(style(screen.getByTestId('gold-dot-4')).backgroundColor).toBe(rest);
  });

  it('draws the icon before the label, in the label colour', () => {
    render(<CustomButton title="Add member" icon="add" variant="secondary" />);
    expect(screen.getByText('add', { includeHiddenElements: true })).toHaveStyle({ color: colors.ink, fontSize: rf(18) });
    expect(screen.getByText('Add member')).toHaveStyle({ color: colors.ink });
  });

  it.each([
    ['primary', colors.brand, 'transparent', colors.brandInk],
    ['gold', colors.gold, 'transparent', colors.goldInk],
    ['secondary', colors.surface, colors.line, colors.ink],
    ['ghost', 'transparent', 'transparent', colors.brand],
    ['danger', colors.lateSoft, 'transparent', colors.late],
  ] as const)('%s: fill %s, border %s, label %s', (variant, fill, border, ink) => {
    render(<CustomButton title="Go" variant={variant} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill, borderColor: border, borderWidth: 1 });
    expect(screen.getByText('Go')).toHaveStyle({ color: ink });
  });

  it.each([
    ['md', rf(48)],
    ['sm', rf(36)],
  ] as const)('size %s keeps a touch height of at least %s, ghost included', (size, minHeight) => {
    render(<CustomButton title="Go" variant="ghost" size={size} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ minHeight });
  });
});

describe('CustomButton that commits', () => {
  it('lets one press through until it is drawn afresh; a press that changed nothing may be made again', () => {
    const results: (boolean | undefined)[] = [false, undefined, undefined];
    const onPress = jest.fn(() => results.shift());
    const drawn = (key: string) => (
      <View>
        <CustomButton key={key} title="Save" commits onPress={onPress} />
      </View>
    );
    const { rerender } = render(drawn('first'));
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    press();
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(drawn('again'));
    press();
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('takes no press while a press is still deciding, and takes one again when it decided it changed nothing', async () => {
    const decisions: ((changed: boolean) => void)[] = [];
    const onPress = jest.fn(() => new Promise<boolean>((resolve) => decisions.push(resolve)));
    render(<CustomButton title="Save" commits onPress={onPress} />);
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => decisions[0](false));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(async () => decisions[1](true));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
