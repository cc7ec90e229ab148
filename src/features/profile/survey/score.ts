import { Colors } from '@/ui/tokens';

// The score bands of the survey: colours break below 4 and 8, pictures and titles below 4, 7 and
// 9, the reason prompt below 8. No score chosen takes the lowest colour.

export type NpsPicture = 'nps_1' | 'nps_2' | 'nps_3' | 'nps_4';

export function getColor(score?: number | null): string {
  if (score === undefined || score === null || score < 4) return Colors.TQR10;
  if (score < 8) return Colors.TQY10;
  return Colors.TQG12;
}

export function pictureOf(score: number): NpsPicture {
  if (score < 4) return 'nps_1';
  if (score < 7) return 'nps_2';
  if (score < 9) return 'nps_3';
  return 'nps_4';
}

export function getTitle(score: number): string {
  if (score < 4) return 'Oh Noo!!';
  if (score < 7) return 'Oh,hmm, ok!!';
  if (score < 9) return 'Cooool!!';
  return 'Awesome!!';
}

export function getReasonTitle(score: number): string {
  return score < 8 ? 'Please let us know what went wrong' : "We're glad! Tell us what you liked?";
}
