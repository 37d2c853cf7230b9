// The volunteer activities of the stand-in and the pupils' sign-ups.
import type { Store } from '../store';

export interface StoredActivity {
  id: number;
  huodongName: string;
  /** '' when every grade may sign up. */
  gradeId: string;
  /** The pupils signed up, in sign-up order. */
  signups: string[];
}

export interface VolunteersState {
  activities: StoredActivity[];
}

export function volunteers(store: Store): VolunteersState {
  return store.area<VolunteersState>('volunteers', () => ({ activities: [] }));
}

/** How many activities a pupil signed up for. */
export const signupsOf = (s: VolunteersState, studentNo: string): number => s.activities.filter((a) => a.signups.includes(studentNo)).length;
