import { useState } from 'react';
import { I18nManager } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CalendarDate } from '../../engine';
import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { CustomCalendar } from './CustomCalendar';

beforeAll(() => fillCatalogue());
// Today is 10 January 2027 on the phone.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 9, 30) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
const dayButtons = () => screen.getAllByRole('button').filter((b) => !/month$/.test(b.props.accessibilityLabel));
const selectedDays = () => dayButtons().filter((b) => b.props.accessibilityState?.selected);

function Picking({ initial, onPick = jest.fn() }: { initial: CalendarDate; onPick?: (day: CalendarDate) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomCalendar
      value={value}
      onChange={(day) => {
        onPick(day);
        setValue(day);
      }}
    />
  );
}

describe('CustomCalendar', () => {
  it('opens on the month of its value and pages across year ends both ways', () => {
    render(<CustomCalendar value="2026-12-15" onChange={jest.fn()} />);
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
    next();
    expect(screen.getByText('January 2027')).toBeOnTheScreen();
    previous();
    previous();
    expect(screen.getByText('November 2026')).toBeOnTheScreen();
  });

  it('reports the chosen day as selected, and pressing another day reports it and keeps the month', () => {
    const onPick = jest.fn();
    render(<Picking initial="2027-03-05" onPick={onPick} />);
    expect(selectedDays().map((b) => b.props.accessibilityLabel)).toEqual(['Mar 5, 2027']);

    fireEvent.press(screen.getByRole('button', { name: 'Mar 21, 2027' }));
    expect(onPick).toHaveBeenCalledWith('2027-03-21');
    expect(screen.getByText('March 2027')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mar 21, 2027' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Mar 5, 2027' })).not.toBeSelected();
  });

  it('marks the chosen day only while its own month is shown', () => {
    render(<CustomCalendar value="2027-03-31" onChange={jest.fn()} />);
    next();
    expect(selectedDays()).toEqual([]);
  });

  it('draws the chosen day filled in the brand colour with its number in brand ink', () => {
    render(<CustomCalendar value="2027-03-05" onChange={jest.fn()} />);
    const chosen = screen.getByRole('button', { name: 'Mar 5, 2027' });
    expect(chosen).toHaveStyle({ backgroundColor: palettes.light.brand });
    expect(within(chosen).getByText('5')).toHaveStyle({ color: palettes.light.brandInk });
  });

  it('outlines today, in its own month only', () => {
    render(<CustomCalendar value="2027-01-20" onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Jan 10, 2027' })).toHaveStyle({ borderWidth: 1, borderColor: palettes.light.brand });
    expect(screen.getByRole('button', { name: 'Jan 11, 2027' })).not.toHaveStyle({ borderWidth: 1 });
    next();
    expect(screen.getByRole('button', { name: 'Feb 10, 2027' })).not.toHaveStyle({ borderWidth: 1 });
  });

  it('makes blanks unpressable and disables no day, however far back or ahead', () => {
    const onChange = jest.fn();
    render(<CustomCalendar value="1999-02-10" onChange={onChange} />);
    // February 1999: 28 days, each a button; the blanks around them are not.
    expect(dayButtons()).toHaveLength(28);
    dayButtons().forEach((day) => expect(day).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Feb 1, 1999' }));
    expect(onChange).toHaveBeenCalledWith('1999-02-01');
  });

  it('shows the 29th of February in a leap year only', () => {
    render(<CustomCalendar value="2028-01-31" onChange={jest.fn()} />);
    next();
    expect(screen.getByRole('button', { name: 'Feb 29, 2028' })).toBeOnTheScreen();
    expect(dayButtons()).toHaveLength(29);
    for (let i = 0; i < 12; i++) next();
    expect(screen.getByText('February 2029')).toBeOnTheScreen();
    expect(dayButtons()).toHaveLength(28);
  });

  it('shows the weekday initials Monday first', () => {
    render(<CustomCalendar value="2027-01-10" onChange={jest.fn()} />);
    expect(screen.getAllByText(/^[MTWFS]$/).map((t) => t.props.children)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });

  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])('mirrors both chevrons in right-to-left layout (%p)', (rtl, transform) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CustomCalendar value="2027-01-10" onChange={jest.fn()} />);
    for (const glyph of ['chevron-back', 'chevron-forward']) {
      const style = Object.assign({}, ...[screen.getByText(glyph, { includeHiddenElements: true }).props.style].flat(3));
      expect(style.transform).toEqual(transform);
    }
  });
});
