import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../localization/tr';
import { AppColors, AppFontSizes, AppRadii, AppSizes, appText } from '../themes';
import {
  birthdayRange,
  clampDate,
  readDayMonthYear,
  turnWheel,
  wheelValues,
  type DateRange,
} from './date-wheel-range';

type Props = {
  /** Called with every date the wheels settle on. */
  onChange: (date: Date) => void;
  /** "dd/MM/yyyy"; a text that does not read as a date starts at the latest allowed day. */
  initialDate?: string;
  /** The clock the allowed range is measured from. */
  now?: () => Date;
};

const defaultStart = () => new Date(2002, 0, 31);
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day, month and year wheels (dd/MM/yyyy) for a birthday at least 14 years back. */
export function AppDatePicker({ onChange, initialDate, now = () => new Date() }: Props) {
  const [range] = useState<DateRange>(() => birthdayRange(now()));
  const [selected, setSelected] = useState(() => {
    const start = initialDate === undefined ? defaultStart() : readDayMonthYear(initialDate);
    return clampDate(start ?? now(), range);
  });
  const values = useMemo(() => wheelValues(selected, range), [selected, range]);

  const turn = (unit: 'day' | 'month' | 'year', value: number) => {
    const next = turnWheel(selected, unit, value, range);
    setSelected(next);
    onChange(next);
  };

  const wheel = (
    unit: 'day' | 'month' | 'year',
    label: string,
    items: number[],
    value: number,
    show: (item: number) => string,
  ) => (
    <View style={styles.column} accessibilityLabel={label}>
      <WheelPicker
        testID={`date-wheel-${unit}`}
        data={items.map((item) => ({ value: item, label: show(item) }))}
        value={value}
        onValueChanged={({ item }) => turn(unit, item.value)}
        itemHeight={AppSizes.wheelRow}
        visibleItemCount={3}
        itemTextStyle={styles.rowText}
        overlayItemStyle={styles.selection}
        style={styles.wheel}
      />
    </View>
  );

  return (
    <View style={styles.row}>
      {wheel('day', tr('Day'), values.days, selected.getDate(), twoDigits)}
      {wheel('month', tr('Month'), values.months, selected.getMonth(), (m) => twoDigits(m + 1))}
      {wheel('year', tr('Year'), values.years, selected.getFullYear(), String)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: AppSizes.wheelHeight,
    alignItems: 'center',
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
