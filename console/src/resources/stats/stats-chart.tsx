import { DayChart } from '../../ui/day-chart.tsx';
import type { StatsDay } from './stats-types.ts';

const lines = [
  ['served', 'Served'],
  ['started', 'Started'],
  ['completed', 'Watched to the end'],
  ['credited', 'Credited'],
] as const;

/** The people a reel reached each day, from served to credited. */
export function StatsChart(props: { days: StatsDay[] }) {
  return <DayChart days={props.days} lines={lines} height={320} />;
}
