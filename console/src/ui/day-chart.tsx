import { useTheme } from '@mui/material';
import { useTranslate } from 'react-admin';
import {
  CartesianGrid,
  Legend,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';

/** A line for each figure over the days; in Arabic the days run from the right. */
export function DayChart<Day extends { day: string }>(props: {
  days: readonly Day[];
  /** The figure's field and its legend (a catalogue key). */
  lines: readonly (readonly [keyof Day & string, string])[];
  height: number;
  dayLabel?: (day: string) => string;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  // Hues apart from each other: the theme's primary and secondary are both blues.
  const colours = [
    theme.palette.primary.dark,
    theme.palette.success.dark,
    theme.palette.warning.dark,
    theme.palette.error.dark,
  ];
  const text = theme.palette.text.primary;
  const rtl = theme.direction === 'rtl';
  // The axes' figures and days read left to right on a mirrored chart too; in the page's right
  // to left direction their anchor flips, and they would be drawn over the axis.
  const tick = { direction: 'ltr' } as const;
  return (
    <ResponsiveContainer width="100%" height={props.height}>
      <LineChart
        data={[...props.days]}
        margin={{ top: 8, right: rtl ? 0 : 16, bottom: 8, left: rtl ? 16 : 0 }}
      >
        <CartesianGrid strokeDasharray="3 3" />
        <XAxis dataKey="day" reversed={rtl} tickFormatter={props.dayLabel} tick={tick} />
        <YAxis allowDecimals={false} orientation={rtl ? 'right' : 'left'} tick={tick} />
        <Tooltip itemStyle={{ color: text }} />
        <Legend formatter={(name: string) => <span style={{ color: text }}>{name}</span>} />
        {props.lines.map(([key, label], index) => (
          <Line
            key={key}
            type="monotone"
            dataKey={key}
            name={translate(label)}
            stroke={colours[index % colours.length]}
            dot={false}
            isAnimationActive={false}
          />
        ))}
      </LineChart>
    </ResponsiveContainer>
  );
}
