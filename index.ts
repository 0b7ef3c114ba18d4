// Start-up order matters: the language and reading direction are settled before anything
// else loads, so every text and style built afterwards sees them.
import './src/platform/randomValues';
import { startLanguage } from './src/i18n';

startLanguage();

// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('./src/app/register') as typeof import('./src/app/register')).registerApp();
