/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone Asia/Jakarta
 */
// WIB is ahead of UTC, so a day written through UTC comes out one day early for a moment at local midnight.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateFieldYmd, formatLocalDateToYmd } from '@/components/DateFieldYmd';

// The system dialog is a native module; the test setup stands in for it.
const { DateTimePickerAndroid } = jest.requireMock<typeof import('@react-native-community/datetimepicker')>(
  '@react-native-community/datetimepicker',
);
const openDialog = jest.mocked(DateTimePickerAndroid.open);
const NOW = new Date(2026, 11, 23, 10, 15);

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

function lastOpened(): OpenArgs {
  const call = openDialog.mock.calls.at(-1);
  if (!call) throw new Error('the date dialog was not opened');
  return call[0];
}

async function answerDialog(type: 'set' | 'dismissed', day?: Date) {
  await act(async () => {
    lastOpened().onChange?.({ type, nativeEvent: { timestamp: day?.getTime() ?? 0, utcOffset: 0 } }, day);
  });
}

async function renderField(props: Partial<Parameters<typeof DateFieldYmd>[0]> = {}) {
  const onChange = jest.fn();
  await render(<DateFieldYmd label="Tanggal lahir" value="" onChange={onChange} {...props} />);
  return onChange;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DateFieldYmd', () => {
  it('shows the day in Indonesian and opens the dialog on it with the limits', async () => {
    const minimumDate = new Date(2020, 0, 1);
    const maximumDate = new Date(2030, 0, 1);
    await renderField({ value: ' 2024-02-05 ', minimumDate, maximumDate });

    expect(screen.getByText('Sen, 5 Februari 2024')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tanggal lahir' }));

    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(lastOpened()).toMatchObject({
      mode: 'date',
      value: new Date(2024, 1, 5),
      minimumDate,
      maximumDate,
    });
  });

  it('hands a confirmed day to its owner as text and ignores a dismissal', async () => {
    const onChange = await renderField();
    const field = screen.getByRole('button', { name: 'Tanggal lahir' });

    await fireEvent.press(field);
    await answerDialog('dismissed');
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(field);
    await answerDialog('set', new Date(2025, 2, 9, 13, 45));
    expect(onChange).toHaveBeenCalledWith('2025-03-09');
    expect(openDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['local midnight', new Date(2025, 2, 9, 0, 0)],
    ['the last minute of the day', new Date(2025, 2, 9, 23, 59)],
  ])('writes the day the dialog confirmed at %s as that local day', async (_moment, day) => {
    const onChange = await renderField();
    await fireEvent.press(screen.getByRole('button', { name: 'Tanggal lahir' }));
    await answerDialog('set', day);
    expect(onChange).toHaveBeenCalledWith('2025-03-09');
  });

  it.each([
    ['', 'Pilih tanggal'],
    ['2024-02-05T10:00:00Z', '2024-02-05T10:00:00Z'],
  ])('value %j shows %j and opens the dialog on today', async (value, shown) => {
    await renderField({ value });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tanggal lahir' }));
    expect(formatLocalDateToYmd(lastOpened().value)).toBe('2026-12-23');
  });

  it('shows a given placeholder, even an empty one, instead of the default', async () => {
    await renderField({ placeholder: '' });
    expect(screen.queryByText('Pilih tanggal')).toBeNull();
  });

  it.each([
    ['2024-02-05', true],
    ['', false],
    ['   ', false],
  ])('with allowClear and value %j the clear action shows: %p', async (value, shown) => {
    const onChange = await renderField({ value, allowClear: true });
    const clear = screen.queryByText('Kosongkan tanggal');
    if (!shown) {
      expect(clear).toBeNull();
      return;
    }
    await fireEvent.press(clear!);
    expect(onChange).toHaveBeenCalledWith('');
  });
});
