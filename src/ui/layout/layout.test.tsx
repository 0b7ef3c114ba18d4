import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { StatusPill } from '../basics/StatusPill';
import { palettes } from '../theme/palettes';
import { radius } from '../theme/tokens';
import { ToastProvider } from '../toast/ToastProvider';
import { CardSlice, CustomCard } from './CustomCard';
import { CustomHeader } from './CustomHeader';
import { CustomSafeAreaView } from './CustomSafeAreaView';
import { CustomSection } from './CustomSection';
import { FloatingButton } from './FloatingButton';
import { ListRow, showsChevron } from './ListRow';
import { CustomFlatList, CustomScrollView } from './scrolling';
import { SegmentedTabs } from './SegmentedTabs';

const colors = palettes.light;

beforeAll(() => initCatalogue('en', resources));
afterEach(() => jest.restoreAllMocks());

const flat = (element: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(element.props.style) ?? {};
type Host = ReturnType<typeof screen.getByText>;

// The nearest enclosing native view.
function hostParent(element: Host): Host {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}
const chevronShown = () => screen.queryByText('chevron-forward', { includeHiddenElements: true }) !== null;

describe('ListRow', () => {
  const pill = <StatusPill status="overdue" />;
  it.each([
    ['onPress, no end', { onPress: jest.fn() }, true],
    ['onPress, end pill and a value', { onPress: jest.fn(), end: pill, value: 'Cash' }, true],
    ['onPress and an end switch', { onPress: jest.fn(), end: pill }, false],
    ['onPress, chevron false', { onPress: jest.fn(), chevron: false }, false],
    ['no onPress', {}, false],
    ['no onPress, chevron true', { chevron: true }, true],
    ['onPress, an end that draws nothing', { onPress: jest.fn(), end: false }, true],
  ])('%s: chevron %s', (_, props, expected) => {
    expect(showsChevron(props)).toBe(expected);
    render(<ListRow title="Language" {...props} />);
    expect(chevronShown()).toBe(expected);
  });

  it('with onPress is a button that fires once', () => {
    const onPress = jest.fn();
    render(<ListRow title="Language" value="English" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: /Language/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('English')).toHaveStyle({ color: colors.ink2 });
  });

  it('without onPress takes no touches and has no role', () => {
    render(<ListRow title="Version" value="1.0.0" testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row').props.onResponderGrant).toBeUndefined();
  });

  it.each([
    ['a ticked contact', { role: 'checkbox', checked: true }, 'checkbox', true],
    ['an unticked contact', { role: 'checkbox', checked: false }, 'checkbox', false],
    ['a setting that is on', { role: 'switch', checked: true }, 'switch', true],
  ] as const)('reports %s to a screen reader', (_, props, role, ticked) => {
    const onPress = jest.fn();
    render(<ListRow title="Ayesha Khan" onPress={onPress} {...props} />);
    const row = screen.getByRole(role, { name: /Ayesha Khan/ });
    if (ticked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports the chosen row of several as selected, and a plain row as neither', () => {
    const { rerender } = render(<ListRow title="Cash" onPress={jest.fn()} selected />);
    expect(screen.getByRole('button', { name: 'Cash' })).toBeSelected();
    rerender(<ListRow title="Cash" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Cash' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Cash' }).props['aria-checked']).toBeUndefined();
  });

  it('an inert row still reports whether it is ticked, without becoming a button', () => {
    render(<ListRow title="Bilal" checked testID="row" />);
    expect(screen.getByTestId('row')).toHaveProp('aria-checked', true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a divider unless it is the last row', () => {
    const { rerender } = render(<ListRow title="A" testID="row" />);
    expect(flat(screen.getByTestId('row')).borderBottomWidth).toBe(StyleSheet.hairlineWidth);
    rerender(<ListRow title="A" testID="row" last />);
    expect(flat(screen.getByTestId('row')).borderBottomWidth).toBeUndefined();
  });

  it('draws a text subtitle as a caption line and content unchanged', () => {
    const { rerender } = render(<ListRow title="Ayesha" subtitle="2 shares" />);
    expect(screen.getByText('2 shares')).toHaveStyle({ color: colors.ink2 });
    rerender(<ListRow title="Ayesha" subtitle={<Text>custom</Text>} />);
    expect(screen.getByText('custom')).toBeOnTheScreen();
  });

  it.each([
    [false, false],
    [true, true],
  ])('right-to-left %s: the chevron is mirrored %s', (rtl, mirrored) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<ListRow title="Language" onPress={jest.fn()} />);
    const { transform } = flat(screen.getByText('chevron-forward', { includeHiddenElements: true }));
    expect(JSON.stringify(transform ?? []).includes('"scaleX":-1')).toBe(mirrored);
  });
});

describe('CustomHeader', () => {
  it('shows title and subtitle; its back button is labelled and fires onBack once', () => {
    const onBack = jest.fn();
    render(<CustomHeader title="Payout order" subtitle="Family committee" back onBack={onBack} />);
    expect(screen.getByText('Payout order')).toBeOnTheScreen();
    expect(screen.getByText('Family committee')).toHaveStyle({ color: colors.ink2 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button unless asked and draws the end content', () => {
    render(<CustomHeader title="Home" right={<Text>menu</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });

  it.each([
    [false, false],
    [true, true],
  ])('right-to-left %s: the back chevron is mirrored %s', (rtl, mirrored) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CustomHeader title="Cycle" back onBack={jest.fn()} />);
    const { transform } = flat(screen.getByText('chevron-back'));
    expect(JSON.stringify(transform ?? []).includes('"scaleX":-1')).toBe(mirrored);
  });
});

describe('SegmentedTabs', () => {
  const options = [
    { key: 'payouts', label: 'Payouts' },
    { key: 'ledger', label: 'Ledger' },
    { key: 'members', label: 'Members' },
  ];

  it('is a tab list whose tabs report selection', () => {
    render(<SegmentedTabs options={options} value="ledger" onChange={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByText('Ledger')).toHaveStyle({ color: colors.ink });
    expect(screen.getByText('Members')).toHaveStyle({ color: colors.ink2 });
  });

  it.each(['members', 'ledger'])('pressing %s, selected or not, reports its key once', (key) => {
    const onChange = jest.fn();
    render(<SegmentedTabs options={options} value="ledger" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: options.find((o) => o.key === key)!.label }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(key);
  });
});

describe('CustomCard and CardSlice', () => {
  it('a hairline card draws the thinnest border in its colour, a plain card a border of 1', () => {
    const { rerender } = render(<CustomCard background="surface2" hairline testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.line,
      backgroundColor: colors.surface2,
    });
    rerender(<CustomCard testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ borderWidth: 1 });
  });

  it('a card with onPress is a button; without, a plain container', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CustomCard onPress={onPress} accessibilityLabel="Family committee">
        <Text>body</Text>
      </CustomCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Family committee' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <CustomCard background="goldSoft" border="gold" testID="card">
        <Text>body</Text>
      </CustomCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: colors.goldSoft, borderColor: colors.gold });
  });

  it.each([
    ['first', { first: true }, 1, 0, radius.lg, undefined],
    ['middle', {}, 0, 0, undefined, undefined],
    ['last', { last: true }, 0, 1, undefined, radius.lg],
    ['only', { first: true, last: true }, 1, 1, radius.lg, radius.lg],
  ])('%s slice: top border %s, bottom border %s', (_, props, top, bottom, topRadius, bottomRadius) => {
    render(<CardSlice testID="slice" {...props} />);
    const style = flat(screen.getByTestId('slice'));
    expect(style).toMatchObject({ borderStartWidth: 1, borderEndWidth: 1, borderColor: colors.line });
    expect(style.borderTopWidth ?? 0).toBe(top);
    expect(style.borderBottomWidth ?? 0).toBe(bottom);
    expect(style.borderTopStartRadius).toBe(topRadius);
    expect(style.borderBottomEndRadius).toBe(bottomRadius);
  });
});

describe('CustomSection', () => {
  it('shows title, rows and hint; leaves out what is empty', () => {
    const { rerender } = render(
      <CustomSection title="Appearance" hint="Follows the phone">
        <ListRow title="Theme" last />
      </CustomSection>,
    );
    expect(screen.getByText('Appearance')).toHaveStyle({ color: colors.ink3 });
    expect(screen.getByText('Theme')).toBeOnTheScreen();
    expect(screen.getByText('Follows the phone')).toHaveStyle({ color: colors.ink3 });
    rerender(
      <CustomSection title="" hint="">
        <ListRow title="Theme" last />
      </CustomSection>,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('FloatingButton', () => {
  it('is a labelled button with its icon that fires once', () => {
    const onPress = jest.fn();
    render(<FloatingButton label="New committee" onPress={onPress} />);
    expect(screen.getByText('add', { includeHiddenElements: true })).toHaveStyle({ color: colors.brandInk });
    fireEvent.press(screen.getByRole('button', { name: /New committee/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('floats at the end edge, clear of the bottom inset', () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, bottom: 34, left: 0, right: 0 } }}>
        <FloatingButton label="New committee" onPress={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ position: 'absolute', end: 16, bottom: 34 + 16 });
  });
});

describe('scroll containers', () => {
  it('apply the kit defaults, and a caller’s own value wins', () => {
    const { rerender } = render(<CustomScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props).toMatchObject({
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
    });
    rerender(<CustomScrollView testID="scroll" keyboardShouldPersistTaps="never" />);
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('never');
  });

  it('the long list also asks for more at 0.4 of a screen from the end', () => {
    const onEndReached = jest.fn();
    render(
      <CustomFlatList
        testID="list"
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
      />,
    );
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByTestId('list').props).toMatchObject({
      onEndReachedThreshold: 0.4,
      showsVerticalScrollIndicator: false,
      keyboardDismissMode: 'on-drag',
    });
  });
});

describe('CustomSafeAreaView', () => {
  const metrics = { frame: { x: 0, y: 0, width: 900, height: 600 }, insets: { top: 24, bottom: 34, left: 44, right: 0 } };

  function frame(props: Parameters<typeof CustomSafeAreaView>[0] = {}) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastProvider>
          <CustomSafeAreaView {...props}>
            <Text>content</Text>
          </CustomSafeAreaView>
        </ToastProvider>
      </SafeAreaProvider>,
    );
    const column = hostParent(screen.getByText('content'));
    return { column: flat(column), frame: flat(hostParent(column)) };
  }

  it('keeps clear of the insets and caps the content at 640, centred', () => {
    const { frame: outer, column } = frame();
    expect(outer).toMatchObject({ backgroundColor: colors.bg, paddingTop: 24, paddingBottom: 34, paddingLeft: 44, paddingRight: 0 });
    expect(column).toMatchObject({ maxWidth: 640, alignSelf: 'center', width: '100%' });
    expect(column.paddingHorizontal).toBeUndefined();
  });

  it('in right-to-left layout still pads the physical left edge', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    // Phones swap left and right styles in right-to-left layout.
    jest.replaceProperty(I18nManager, 'doLeftAndRightSwapInRTL', true);
    const { frame: outer } = frame();
    expect(outer).toMatchObject({ paddingLeft: 0, paddingRight: 44 });
  });

  it('padded puts space at both sides; the caller’s style comes last', () => {
    const { column } = frame({ padded: true, style: { maxWidth: 500 } });
    expect(column).toMatchObject({ paddingHorizontal: 16, maxWidth: 500 });
  });
});
