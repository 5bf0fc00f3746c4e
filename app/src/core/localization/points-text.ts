import { trCount } from './tr';

/** An amount of points as a phrase of the shown language: "1 point", "5,650 points", "36 نقطةً". */
export function pointsText(points: number): string {
  return trCount('{count} points', points);
}

/** The word that follows an amount of points drawn apart from it: "Point", "Points", "نقاط". */
export function pointsUnit(points: number): string {
  return trCount('Points', points);
}
