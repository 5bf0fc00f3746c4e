/*
 * Checks the limits of the date wheels against a fixed clock, so the expected years and months do
 * not shift with the real date.
 */
import { render, screen, within } from '@testing-library/react-native';
import { AppDatePicker } from './app-date-picker';

describe('AppDatePicker', () => {
  // Months count from 0 in the Date constructor, so this is 15 June 2025.
  const now = () => new Date(2025, 5, 15);

  it('given a clock, then the year wheel runs from 1900 to 14 years before today', () => {
    render(<AppDatePicker onChange={() => {}} now={now} />);
    const years = within(screen.getByTestId('date-wheel-year'));
    expect(years.getByText('1900')).toBeTruthy();
    // 2025 less 14 gives 2011, the last year offered.
    expect(years.getByText('2011')).toBeTruthy();
    expect(years.queryByText('2012')).toBeNull();
    expect(years.queryByText('1899')).toBeNull();
  });

  it('given a start date after the latest allowed day, then the wheels start at the latest day', () => {
    // 20 December 2020 lies past 15 June 2011, so the wheels fall back to that day and the month
    // wheel ends at 06.
    render(<AppDatePicker onChange={() => {}} initialDate="20/12/2020" now={now} />);
    const months = within(screen.getByTestId('date-wheel-month'));
    expect(months.getByText('06')).toBeTruthy();
    expect(months.queryByText('07')).toBeNull();
  });
});
