import { render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { SyncStatusLine } from './SyncStatusLine';

beforeAll(() => fillCatalogue());

describe('useSyncStatus over the app store', () => {
  it('shows the committees as kept on this phone when the build has no sync', () => {
    render(<SyncStatusLine />);
    expect(screen.getByText('Saved on this phone')).toBeOnTheScreen();
  });
});
