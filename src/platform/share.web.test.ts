import { shareMessage } from './share.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: unknown) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('shareMessage in the browser', () => {
  it('uses the Web Share API where there is one', async () => {
    const share = jest.fn(async () => {});
    setNavigator({ share });
    await expect(shareMessage('Hi')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Hi' });
  });

  it('copies the text where sharing is missing, and does nothing where both are', async () => {
    const writeText = jest.fn(async () => {});
    setNavigator({ clipboard: { writeText } });
    await expect(shareMessage('Hi')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Hi');
    setNavigator({});
    await expect(shareMessage('Hi')).resolves.toBe('none');
  });
});
