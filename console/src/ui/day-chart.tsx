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
  const colours = [
    theme.palette.primary.dark,
    theme.palette.secondary.dark,
    theme.palette.success.dark,
    theme.palette.warning.dark,
  ];
  const text = theme.palette.text.primary;
  const rtl = theme.direction === 'rtl';
  return (
    <ResponsiveContainer width="100%" height={props.height}>
      <LineChart data={[...props.days]} margin={{ top: 8, right: 16, bottom: 8, left: 0 }}>
        <CartesianGrid strokeDasharray="3 3" />
        <XAxis dataKey="day" reversed={rtl} tickFormatter={props.dayLabel} />
        <YAxis allowDecimals={false} orientation={rtl ? 'right' : 'left'} />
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
