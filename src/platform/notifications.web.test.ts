import * as inBrowser from './notifications.web';

it('in a browser, reports notifications as unavailable and never asks', async () => {
  expect(inBrowser.notificationsAvailable).toBe(false);
  await expect(inBrowser.readPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  await expect(inBrowser.requestPermission()).resolves.toBe(false);
  await inBrowser.schedule({ title: 't', body: 'b', data: {}, trigger: { seconds: 1 }, channelId: 'reminders' });
  await expect(inBrowser.scheduledNotifications()).resolves.toEqual([]);
  expect(inBrowser.useLastTapped()).toBeNull();
});
