import { fillCatalogue } from '../../../test-support/catalogue';
import { resources } from '../../i18n/resources';
import { catalogue } from '../../platform/messageCatalogue';
import { switchLanguage } from './languageSwitch';

// A layout that kept the right-to-left direction of an earlier start (no reload needed for
// Urdu), and a start script that carries only the English table, as in the browser.
jest.mock('../../platform/layoutDirection', () => ({
  layoutDirection: jest.requireActual('../../../test-support/fakeLayoutDirection').fakeLayoutDirection(true),
}));
jest.mock('../../i18n/tables', () => {
  const { en } = jest.requireActual('../../i18n/en');
  const { ur } = jest.requireActual('../../i18n/ur');
  return {
    tablesAtStart: { en },
    loadTable: (language: string) => Promise.resolve(language === 'ur' ? ur : en),
  };
});

afterEach(() => {
  catalogue.addResourceBundle('ur', 'translation', resources.ur.translation, true, true);
  void catalogue.changeLanguage('en');
});

it('fetches a table the start script lacks before switching to it without a restart', async () => {
  fillCatalogue('en');
  catalogue.removeResourceBundle('ur', 'translation');
  await switchLanguage('ur');
  expect(catalogue.language).toBe('ur');
  expect(catalogue.t('settings.title')).toBe(resources.ur.translation.settings.title);
});
