import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, startLanguage, useLocale, useTranslation } from './index';

jest.mock('../platform/layoutDirection', () => ({
  layoutDirection: require('../../test-support/fakeLayoutDirection').fakeLayoutDirection(false),
}));
jest.mock('../platform/deviceLocale', () => ({ deviceLanguageCode: () => 'en' }));

function Probe() {
  const { t, language } = useTranslation();
  const locale = useLocale();
  return <Text>{`${t('common.save')}|${language}|${locale}`}</Text>;
}

it('redraws views in the new language when the language changes in place', async () => {
  startLanguage();
  render(<Probe />);
  expect(screen.getByText('Save|en|en')).toBeTruthy();

  await act(() => i18n.changeLanguage('ur'));
  expect(screen.getByText('محفوظ کریں|ur|en-PK')).toBeTruthy();
});
