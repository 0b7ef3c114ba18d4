import { notificationsFake } from '../../test-support/fakeNotifications';
import * as onPhone from './notifications';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);

beforeEach(() => notificationsFake.reset());

it('shows reminders that fire while the app is open as a banner and in the list, silently, without a badge', async () => {
  onPhone.presentWhileOpen();
  await expect(notificationsFake.handler()?.handleNotification({})).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});
