import { I18nManager, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { CustomTextField } from './CustomTextField';
import { FieldFrame } from './FieldFrame';

const { light } = palettes;

beforeAll(() => fillCatalogue());

// A pressable frame's box is its button.
const box = () => screen.getByRole('button', { name: 'Name' });

describe('FieldFrame', () => {
  it('shows the caption with a red asterisk when required, and the hint below', () => {
    render(
      <FieldFrame title="Name" required hint="As friends call them" onPress={jest.fn()}>
        <Text testID="content">x</Text>
      </FieldFrame>,
    );
    expect(screen.getByText(' *')).toHaveStyle({ color: light.late });
    expect(screen.getByText('As friends call them')).toHaveStyle({ color: light.ink3 });
    expect(box()).toHaveStyle({ borderColor: light.line });
  });

  it('shows the error in place of the hint and borders the box in red', () => {
    render(
      <FieldFrame title="Name" hint="As friends call them" error="This field is required" onPress={jest.fn()}>
        <Text testID="content">x</Text>
      </FieldFrame>,
    );
    expect(screen.queryByText('As friends call them')).toBeNull();
    expect(screen.getByText('This field is required')).toHaveStyle({ color: light.late });
    expect(box()).toHaveStyle({ borderColor: light.late });
  });

  it('is a button named by its caption, that does not respond while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FieldFrame title="Currency" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<FieldFrame title="Currency" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Currency' })).toHaveStyle({ opacity: 0.7, backgroundColor: light.surface2 });
  });
});

describe('CustomTextField', () => {
  it('counts what is typed against its maximum and hands the maximum to the input', () => {
    const { rerender } = render(<CustomTextField title="Committee name" value="" maxLength={40} showCount />);
    expect(screen.getByText('0/40')).toBeOnTheScreen();
    rerender(<CustomTextField title="Committee name" value={'a'.repeat(40)} maxLength={40} showCount />);
    expect(screen.getByText('40/40')).toBeOnTheScreen();
    expect(screen.getByLabelText('Committee name').props.maxLength).toBe(40);
  });

  it('removes every kind of whitespace from each change when asked', () => {
    const onChangeText = jest.fn();
    render(<CustomTextField title="Code" onChangeText={onChangeText} removeSpaces />);
    fireEvent.changeText(screen.getByLabelText('Code'), 'AB12 CD34\n\tEF');
    expect(onChangeText).toHaveBeenCalledWith('AB12CD34EF');
  });

  // The platform's input cuts a change at its own maxLength before the caller sees it.
  const paste = (title: string, text: string) => {
    const input = screen.getByLabelText(title);
    const max: number | undefined = input.props.maxLength;
    fireEvent.changeText(input, max === undefined ? text : text.slice(0, max));
  };

  it.each([
    [' 123456', '123456'],
    ['123 456', '123456'],
    ['12 34 56\n', '123456'],
    ['1234567', '123456'],
    ['123 4567', '123456'],
  ])('a paste of %j into a six-character field that drops blanks gives %j', (text, kept) => {
    const onChangeText = jest.fn();
    render(<CustomTextField title="Code" onChangeText={onChangeText} maxLength={6} removeSpaces />);
    paste('Code', text);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });

  it('highlights the frame while focused and still calls the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<CustomTextField title="Note" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Note'), 'focus');
    expect(screen.getByText('Note')).toHaveStyle({ color: light.brand });
    expect(onFocus).toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Note'), 'blur');
    expect(screen.getByText('Note')).toHaveStyle({ color: light.ink2 });
    expect(onBlur).toHaveBeenCalled();
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ] as const)('aligns its text to the reading side (right-to-left %p)', (rtl, textAlign) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CustomTextField title="Note" value="abc" />);
    expect(screen.getByLabelText('Note')).toHaveStyle({ textAlign });
    jest.restoreAllMocks();
  });

  it('hands the return key to the input and runs its action on submit', () => {
    const onSubmitEditing = jest.fn();
    render(<CustomTextField title="Invite code" returnKeyType="go" onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByLabelText('Invite code');
    expect(input.props.returnKeyType).toBe('go');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('as an editor of six lines is multi-line, six lines tall, with its text at the top', () => {
    render(<CustomTextField title="Message" lines={6} value={'Salaam\nPlease pay'} />);
    const input = screen.getByLabelText('Message');
    expect(input.props.multiline).toBe(true);
    expect(input.props.numberOfLines).toBe(6);
    const style = StyleSheet.flatten(input.props.style);
    expect(style.textAlignVertical).toBe('top');
    expect(style.minHeight).toBe(6 * (style.lineHeight as number));
  });

  it.each([
    ['its error', { error: 'Enter a valid email address', hint: 'We never share it' }, 'Enter a valid email address'],
    ['its hint while there is no error', { hint: 'We never share it' }, 'We never share it'],
    ['nothing without either', {}, undefined],
  ])('tells a screen reader on the input itself %s', (_, props, expected) => {
    render(<CustomTextField title="Email" {...props} />);
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe(expected);
  });

  it.each([
    ['a one-line field', {}],
    ['an editor', { lines: 4 }],
  ])('as %s grows with the system text size, at most twofold', (_, props) => {
    render(<CustomTextField title="Note" {...props} />);
    const input = screen.getByLabelText('Note');
    expect(input.props.allowFontScaling).not.toBe(false);
    expect(input.props.maxFontSizeMultiplier).toBe(2);
  });

  it('is not editable while disabled', () => {
    render(<CustomTextField title="Note" disabled />);
    expect(screen.getByLabelText('Note')).not.toBeEnabled();
  });
});

describe('CustomTextField font in Urdu', () => {
  afterAll(() => fillCatalogue('en'));

  it.each([
    ['', undefined, 'NotoNaskhArabic_400Regular'],
    ['', 'نام', 'NotoNaskhArabic_400Regular'],
    ['', 'Name', 'Figtree_500Medium'],
    ['Ali Khan', 'نام', 'Figtree_500Medium'],
    ['علی', undefined, 'NotoNaskhArabic_400Regular'],
  ])('value %p with placeholder %p uses %s', (value, placeholder, family) => {
    fillCatalogue('ur');
    render(<CustomTextField title="x" value={value} placeholder={placeholder} />);
    expect(screen.getByLabelText('x')).toHaveStyle({ fontFamily: family });
  });
});

