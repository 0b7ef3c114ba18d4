import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useForm } from '../../platform/forms';
import { fillCatalogue } from '../../../test-support/catalogue';
import { CustomFormPasswordInput, MIN_PASSWORD } from './CustomFormPasswordInput';

beforeAll(() => fillCatalogue());

type Values = { title: string; password: string };

async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

function PasswordForm({ onValid = jest.fn() }: { onValid?: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { title: '', password: '' } });
  return (
    <>
      <CustomFormPasswordInput control={control} name="password" title="Password" autoComplete="new-password" />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

describe('CustomFormPasswordInput', () => {
  it(`refuses a password shorter than ${MIN_PASSWORD} characters and takes one of ${MIN_PASSWORD}`, async () => {
    const onValid = jest.fn();
    render(<PasswordForm onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Password'), '1234567');
    await submit();
    expect(screen.getByText('At least 8 characters')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Password'), '12345678');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ title: '', password: '12345678' }, undefined);
  });

  it('hides the entry until the eye is pressed, and the eye changes its label', () => {
    render(<PasswordForm />);
    const input = () => screen.getByLabelText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.textContentType).toBe('newPassword');
    expect(input().props.autoCorrect).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

