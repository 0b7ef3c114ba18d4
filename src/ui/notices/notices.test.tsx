/*
 * Tests the notices and the image box through what a user or screen reader would find: texts,
 * roles, labels and colours. Load events are fired by hand on the underlying Image, so no network
 * is involved, and a small error boundary drives the crash notice through a failure and a
 * recovery. English texts come from the real catalogue, which has to be initialised before the
 * first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Image, Text } from 'react-native';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { palettes } from '../theme/palettes';
import { CrashFallback } from './CrashFallback';
import { CustomImage } from './CustomImage';
import { EmptyState } from './EmptyState';

/**
 * Expected colours are read from the light palette, so these tests rely on the theme resolving to
 * light.
 */
const colors = palettes.light;

beforeAll(() => initCatalogue('en', resources));
// Puts console.error back after the crash test, even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('EmptyState', () => {
  it('shows icon, title, message and a button that fires once', () => {
    const onAction = jest.fn();
    render(<EmptyState icon="people-outline" title="No contacts" message="Add them by hand." actionLabel="Add" onAction={onAction} />);
    // The icon is found by its name as text. Hidden elements are included because the default
    // query would skip an icon kept from screen readers.
    expect(screen.getByText('people-outline', { includeHiddenElements: true })).toHaveStyle({ color: colors.ink3 });
    expect(screen.getByText('No contacts')).toBeOnTheScreen();
    expect(screen.getByText('Add them by hand.')).toHaveStyle({ color: colors.ink2 });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The button needs both values to be truthy, so an empty label counts as no label.
  it.each([
    ['a label without an action', { actionLabel: 'Add' }],
    ['an action without a label', { onAction: jest.fn() }],
    ['an empty label', { actionLabel: '', onAction: jest.fn() }],
  ])('with %s shows no button', (_, props) => {
    render(<EmptyState icon="people-outline" title="No contacts" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a message shows only icon and title', () => {
    render(<EmptyState icon="list-outline" title="Nothing to order" />);
    // The pattern matches any text that is not empty, so a stray empty message or button label
    // with content would show up as an extra entry.
    expect(screen.getAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual([
      'list-outline',
      'Nothing to order',
    ]);
  });
});

describe('CrashFallback', () => {
  // A stand-in for the app's crash boundary: its reset draws the tree again.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    /**
     * React calls this when a child throws while drawing; the returned state makes the next render
     * show the fallback instead of the children.
     */
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      return this.state.failed ? <CrashFallback onRetry={() => this.setState({ failed: false })} /> : this.props.children;
    }
  }

  // Kept outside the component because a component that throws on its first render is discarded
  // along with its state. The test can therefore repair it from outside.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('drawing failed');
    return <Text>home screen</Text>;
  }

  it('shows the notice, and Try again draws the app again', () => {
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(
      <Boundary>
        <Fragile />
      </Boundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('Your records are safe. Try again, and if it keeps happening, close and reopen the app.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('alert-circle-outline', { includeHiddenElements: true })).toBeOnTheScreen();

    // Must come before the press: the retry draws the child again at once, and a child still
    // broken would throw straight back into the fallback.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('fills the screen in the theme background', () => {
    // Rendered with no provider, navigation or store around it, as it must be able to stand when
    // the app's own tree has failed.
    render(<CrashFallback onRetry={jest.fn()} />);
    expect(screen.root).toHaveStyle({ backgroundColor: colors.bg, flex: 1 });
  });
});

describe('CustomImage', () => {
  const loadingShown = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

  it.each([
    ['loads', 'loadEnd'],
    ['fails', 'error'],
  ])('a remote image shows the loading dots until it %s', (_, outcome) => {
    render(<CustomImage source={{ uri: 'https://example.com/logo.png' }} width={40} height={40} />);
    expect(loadingShown()).toBe(true);
    const image = screen.UNSAFE_getByType(Image);
    // The platform ends every load, failed or not, with loadEnd.
    if (outcome === 'error') fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    // This event alone ends the loading state, by recording the address as settled; the component
    // does not listen for the error event fired above.
    fireEvent(image, 'loadEnd');
    expect(loadingShown()).toBe(false);
  });

  it('a new address shows the dots again', () => {
    // The address is held in state so that the same CustomImage stays mounted across the change.
    // Its settled address is still a.png while the source is b.png, and that mismatch brings the
    // dots back.
    function Swap() {
      const [uri, setUri] = useState('https://example.com/a.png');
      return (
        <>
          <CustomImage source={{ uri }} width={40} height={40} />
          <Text onPress={() => setUri('https://example.com/b.png')}>next</Text>
        </>
      );
    }
    render(<Swap />);
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(loadingShown()).toBe(false);
    fireEvent.press(screen.getByText('next'));
    expect(loadingShown()).toBe(true);
  });

  // Neither source counts as remote: the number is not an object, and the path starts with a slash
  // instead of a scheme such as "https:". Loading is therefore false from the first render, with
  // no load event needed.
  it.each([
    ['on a phone', 1],
    // The browser's build hands an app asset over as its address on the site.
    ['in the browser', { uri: '/assets/assets/icon/ios-light.335e6bb2.png', width: 1024, height: 1024 }],
  ])('an app asset %s shows no loading dots and is an image', (_, source) => {
    render(<CustomImage source={source} width={40} height={40} accessibilityLabel="Tolvarin" />);
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('image', { name: 'Tolvarin' })).toBeOnTheScreen();
  });

  // The tint is given as a palette key and must reach the Image as that key's colour, while the
  // fit is passed through unchanged.
  it('with onPress is an image button that fires once; tint and fit are handed on', () => {
    const onPress = jest.fn();
    render(
      <CustomImage source={1} width={40} height={40} tintColor="brand" resizeMode="cover" onPress={onPress} accessibilityLabel="Logo" />,
    );
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Logo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ tintColor: colors.brand, resizeMode: 'cover' });
  });
});
