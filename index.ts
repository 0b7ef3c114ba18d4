// Start-up order matters: the language and reading direction are settled before anything
// else loads, so every text and style built afterwards sees them. Only the question to the
// browser of where a new profile's database lives goes first: its answer takes a while.
import { askStorageEarly } from './src/platform/databaseStorage';
import './src/platform/randomValues';
import { startLanguage } from './src/i18n';

askStorageEarly();
startLanguage();

// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('./src/app/register') as typeof import('./src/app/register')).registerApp();
