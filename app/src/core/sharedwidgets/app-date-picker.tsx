/*
 * Draws three linked wheels over one selected date. AppDatePicker holds that date and the allowed
 * range, and derives from them the values the wheels offer. A settled wheel hands its unit and
 * value to turn, which works out the next date, stores it and reports it. This can change the
 * lists of the other wheels, as a shorter month or the edge of the range takes values away.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { DateConverter } from '@/core/utils/date-converter';
import { AppColors, AppFontSizes, AppRadii, AppSizes, appText } from '@/core/themes';
import {
  birthdayRange,
  clampDate,
  turnWheel,
  wheelValues,
  type DateRange,
} from './date-wheel-range';
import { useWheelInitialScroll } from './wheel-initial-scroll';

type Props = {
  /** Called with every date the wheels settle on. */
  onChange: (date: Date) => void;
  /** "dd/MM/yyyy"; a text that does not read as a date starts at the latest allowed day. */
  initialDate?: string;
  /** The clock the allowed range is measured from. */
  now?: () => Date;
};

type Unit = 'day' | 'month' | 'year';

/**
 * 31 January 2002, since Date counts months from zero.
 */
const defaultStart = () => new Date(2002, 0, 31);
// Five rows of 45 drawn, the 160-high frame showing the middle three and a half.
const visibleRows = 5;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day, month and year wheels (dd/MM/yyyy) for a birthday at least 14 years back. */
export function AppDatePicker({ onChange, initialDate, now = () => new Date() }: Props) {
  // Fixed at mount: the initialiser runs once, so a later `now` or a passing midnight does not
  // move the range under the wheels.
  const [range] = useState<DateRange>(() => birthdayRange(now()));
  const [selected, setSelected] = useState(() => {
    const start =
      initialDate === undefined
        ? defaultStart()
        : DateConverter.formateTextToDate(initialDate, now);
    // Clamped because the wheels offer nothing outside the range. This first date is not passed to
    // onChange, which is called from turn alone.
    return clampDate(start, range);
  });
  const values = useMemo(() => wheelValues(selected, range), [selected, range]);

  // The month value is zero-based: 3 turned from 31 January 2000 gives 30 April. State and caller
  // get the same adjusted date, so what is reported is what the wheels show.
  const turn = (unit: Unit, value: number) => {
    const next = turnWheel(selected, unit, value, range);
    setSelected(next);
    onChange(next);
  };

  return (
    <View style={styles.row}>
      <Wheel
        unit="day"
        label={tr('Day')}
        items={values.days}
        value={selected.getDate()}
        show={twoDigits}
        onTurn={turn}
      />
      <Wheel
        unit="month"
        label={tr('Month')}
        items={values.months}
        value={selected.getMonth()}
        show={(month) => twoDigits(month + 1)}
        onTurn={turn}
      />
      <Wheel
        unit="year"
        label={tr('Year')}
        items={values.years}
        value={selected.getFullYear()}
        show={String}
        onTurn={turn}
      />
    </View>
  );
}

type WheelProps = {
  unit: Unit;
  label: string;
  items: number[];
  value: number;
  show: (item: number) => string;
  onTurn: (unit: Unit, value: number) => void;
};

function Wheel({ unit, label, items, value, show, onTurn }: WheelProps) {
  const frame = useRef<View>(null);
  // Day 31 in a list from 1 has index 30, so the wheel starts 30 row heights down. A value missing
  // from the list gives -1, raised to 0 for the first row.
  useWheelInitialScroll(frame, Math.max(0, items.indexOf(value)) * AppSizes.wheelRow);
  return (
    <View ref={frame} style={styles.column} role="group" accessibilityLabel={label}>
      <WheelPicker
        testID={`date-wheel-${unit}`}
        data={items.map((item) => ({ value: item, label: show(item) }))}
        value={value}
        onValueChanged={({ item }) => onTurn(unit, item.value)}
        itemHeight={AppSizes.wheelRow}
        visibleItemCount={visibleRows}
        itemTextStyle={styles.rowText}
        overlayItemStyle={styles.selection}
        style={styles.wheel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: AppSizes.wheelHeight,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.transparent,
  },
  column: { flex: 1 },
  wheel: { backgroundColor: AppColors.transparent },
  rowText: { ...appText(AppFontSizes.wheel, 'semiBold'), color: AppColors.white },
  selection: {
    backgroundColor: AppColors.primary,
    opacity: 0.25,
    borderRadius: AppRadii.field,
  },
});
