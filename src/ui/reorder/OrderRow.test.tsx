import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { CustomReorderableList } from './CustomReorderableList';
import { OrderRow, type OrderRowProps } from './OrderRow';

const mockDrag = jest.fn();
jest.mock('../../platform/reorderableList', () => ({
  ...jest.requireActual('../../platform/reorderableList'),
  useReorderableDrag: () => mockDrag,
}));

beforeAll(() => fillCatalogue());
beforeEach(() => mockDrag.mockClear());

type Row = Omit<OrderRowProps, 'draggable'>;

function Order({ rows, dragging = true }: { rows: Row[]; dragging?: boolean }) {
  return (
    <CustomReorderableList
      testID="order"
      data={rows}
      keyExtractor={(row) => String(row.position)}
      dragEnabled={dragging}
      onReorder={jest.fn()}
      renderItem={({ item }) => <OrderRow {...item} draggable={dragging} />}
    />
  );
}

/** The fill of the badge showing `n`: the nearest drawn box around its number. */
function badgeFill(n: number): unknown {
  let node = screen.getByText(String(n)).parent;
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor)) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
}

describe('OrderRow', () => {
  it('shows the 1-based place, the names and the short date', () => {
    render(<Order rows={[{ position: 2, names: 'Ayesha & Bilal', date: '2027-03-05' }]} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Ayesha & Bilal')).toBeOnTheScreen();
    expect(screen.getByText('Mar 5')).toBeOnTheScreen();
  });

  it('calls onPress on a tap without starting a drag, and starts the drag on a 150 ms hold', () => {
    const onPress = jest.fn();
    render(<Order rows={[{ position: 0, names: 'Ayesha', onPress }]} />);
    const row = screen.getByRole('button');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockDrag).not.toHaveBeenCalled();

    expect(screen.UNSAFE_getByProps({ delayLongPress: 150 })).toBeTruthy();
    fireEvent(row, 'longPress');
    expect(mockDrag).toHaveBeenCalledTimes(1);
  });

  it('shows no handle and ignores long presses when dragging is off', () => {
    render(<Order dragging={false} rows={[{ position: 0, names: 'Ayesha', onPress: jest.fn() }]} />);
    expect(screen.queryByText('reorder-three-outline', { includeHiddenElements: true })).toBeNull();
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(mockDrag).not.toHaveBeenCalled();
  });

  it('shows the drag handle on a draggable row and has no button role without onPress', () => {
    render(<Order rows={[{ position: 0, names: 'Ayesha' }]} />);
    expect(screen.getByText('reorder-three-outline', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks the row at place 0 as current unless told otherwise', () => {
    render(
      <Order
        rows={[
          { position: 0, names: 'Ayesha' },
          { position: 1, names: 'Bilal' },
          { position: 5, names: 'Sana', highlight: true },
          { position: 6, names: 'Omar', highlight: false },
        ]}
      />,
    );
    const { gold, surface2 } = palettes.light;
    expect([1, 2, 6, 7].map(badgeFill)).toEqual([gold, surface2, gold, surface2]);
  });

  it('dims the names of a row without a recipient', () => {
    render(<Order rows={[{ position: 0, names: 'Not decided yet', muted: true }]} />);
    expect(screen.getByText('Not decided yet')).toHaveStyle({ color: palettes.light.ink3 });
  });
});

describe('CustomReorderableList', () => {
  it('applies the kit scroll defaults, and the caller’s own settings win', () => {
    const { unmount } = render(<Order rows={[{ position: 0, names: 'Ayesha' }]} />);
    const list = () => screen.root.props;
    expect(list()).toMatchObject({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
    });
    unmount();
    render(
      <CustomReorderableList
        testID="order"
        data={['a']}
        keyExtractor={(x) => x}
        onReorder={jest.fn()}
        keyboardShouldPersistTaps="never"
        renderItem={({ item }) => <OrderRow position={0} names={item} />}
      />,
    );
    expect(list().keyboardShouldPersistTaps).toBe('never');
  });
});
