import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useForm, type FieldRules } from '../../platform/forms';
import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { CustomFormTextInput } from './CustomFormTextInput';
import { PersonFields, type PersonValues } from './PersonFields';

beforeAll(() => fillCatalogue());

type Values = { title: string; password: string };

/** A form holding one bound field, with a submit button that reports the values it accepts. */
function TitleForm({
  defaults = { title: '', password: '' },
  required,
  maxLength,
  rules,
  onValid = jest.fn(),
}: {
  defaults?: Values;
  required?: boolean;
  maxLength?: number;
  rules?: FieldRules<Values, 'title'>;
  onValid?: (values: Values) => void;
}) {
  const { control, handleSubmit } = useForm<Values>({ defaultValues: defaults });
  return (
    <>
      <CustomFormTextInput control={control} name="title" title="Title" required={required} maxLength={maxLength} rules={rules} />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

describe('CustomFormTextInput', () => {
  it('refuses an empty required field with the required message', async () => {
    const onValid = jest.fn();
    render(<TitleForm required onValid={onValid} />);
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toHaveStyle({ color: palettes.light.late });
    expect(screen.getByText(' *')).toBeOnTheScreen();
  });

  it('hands typed text to the form', async () => {
    const onValid = jest.fn();
    render(<TitleForm required onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Office committee');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ title: 'Office committee', password: '' }, undefined);
  });

  it('shows the too-long message for a value the form itself set beyond the maximum', async () => {
    render(<TitleForm defaults={{ title: 'a'.repeat(12), password: '' }} maxLength={10} />);
    await submit();
    expect(screen.getByText('Must be 10 characters or fewer')).toBeOnTheScreen();
  });

  it('lets a caller rule of the same kind replace the one it builds', async () => {
    render(<TitleForm required rules={{ required: 'Give it a title' }} />);
    await submit();
    expect(screen.getByText('Give it a title')).toBeOnTheScreen();
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it.each([
    [{ pattern: { value: /^[A-Z]+$/, message: 'Capitals only' } }, 'abc', 'Capitals only'],
    [{ minLength: { value: 3, message: 'Too short' } }, 'ab', 'Too short'],
    [{ validate: (v: string) => v !== 'taken' || 'Already used' }, 'taken', 'Already used'],
  ])('shows the message of a failing caller rule %#', async (rules, typed, message) => {
    render(<TitleForm rules={rules as FieldRules<Values, 'title'>} />);
    fireEvent.changeText(screen.getByLabelText('Title'), typed);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

function PersonForm({ onValid }: { onValid: (values: PersonValues) => void }) {
  const { control, handleSubmit } = useForm<PersonValues>({ defaultValues: { name: '', phone: '' } });
  return (
    <>
      <PersonFields control={control} />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

describe('PersonFields', () => {
  it('refuses a name of spaces only', async () => {
    const onValid = jest.fn();
    render(<PersonForm onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    await submit();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('takes a name with an empty phone, and limits both fields', async () => {
    const onValid = jest.fn();
    render(<PersonForm onValid={onValid} />);
    expect(screen.getByLabelText('Name').props.maxLength).toBe(40);
    expect(screen.getByLabelText('Phone (optional)').props.maxLength).toBe(20);
    expect(screen.getByLabelText('Phone (optional)').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Used to send reminders on WhatsApp.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ayesha Siddiqui');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ name: 'Ayesha Siddiqui', phone: '' }, undefined);
  });
});
