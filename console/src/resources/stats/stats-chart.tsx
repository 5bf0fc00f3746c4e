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
import type { StatsDay } from './stats-types.ts';

const lines = [
  ['served', 'Served'],
  ['started', 'Started'],
  ['completed', 'Watched to the end'],
  ['credited', 'Credited'],
] as const;

/** The people a reel reached each day, from served to credited. */
export function StatsChart(props: { days: StatsDay[] }) {
  const translate = useTranslate();
  const theme = useTheme();
  const colours = [
    theme.palette.primary.dark,
    theme.palette.secondary.dark,
    theme.palette.success.dark,
    theme.palette.warning.dark,
  ];
  const text = theme.palette.text.primary;
  return (
    <ResponsiveContainer width="100%" height={320}>
      <LineChart data={props.days} margin={{ top: 8, right: 16, bottom: 8, left: 0 }}>
        <CartesianGrid strokeDasharray="3 3" />
        <XAxis dataKey="day" reversed={theme.direction === 'rtl'} />
        <YAxis allowDecimals={false} orientation={theme.direction === 'rtl' ? 'right' : 'left'} />
        <Tooltip itemStyle={{ color: text }} />
        <Legend formatter={(name: string) => <span style={{ color: text }}>{name}</span>} />
        {lines.map(([key, label], index) => (
          <Line
            key={key}
            type="monotone"
            dataKey={key}
            name={translate(label)}
            stroke={colours[index]}
            dot={false}
            isAnimationActive={false}
          />
        ))}
      </LineChart>
    </ResponsiveContainer>
  );
}
