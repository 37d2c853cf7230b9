// The seeds of the areas, one entry per area, run by the store when it makes the area's state: `state` makes
// the state from the area's seed (the model gives none), `base` files the base data into the model's empty
// state, and `lively` then files the living school's records (only in a lively store) through the area's own
// model functions. An area not listed starts from the state its model makes. The stand-in's start and the
// tests' setup give them to the store (`useAreaSeeds`).
import type { AreaSeed } from '../store';
import { seedActivities, seedLively as livelyActivities } from '../activities/seed';
import { seedPosts } from '../albums/seed';
import { seedBoards } from '../boards/seed';
import { baseChoices, livelyChoices } from '../choice-courses/seed';
import { baseCourses, livelyCourses } from '../courses/seed';
import { seedDisk } from '../disk/seed';
import { seedGroups } from '../evaluation-groups/seed';
import { seedRatings } from '../evaluation-ratings/seed';
import { seedEvaluation, seedLivelyEvaluation } from '../evaluation/seed';
import { livelyForum, seedForum } from '../forum/seed';
import { seedRecords } from '../growth-records/seed';
import { seedRosters } from '../growth-rosters/seed';
import { seedGrowth, seedLivelyGrowth } from '../growth/seed';
import { seedHomePictures } from '../home/seed';
import { seedHomework } from '../homework/seed';
import { seedLeave, seedLivelyLeave } from '../leave/seed';
import { seedLivelyMeetings, seedMeetings } from '../meetings/seed';
import { seedOffice } from '../office/seed';
import seedPlans from '../plans/seed';
import { livelyNotices } from '../signin/notices';
import { seedLivelySports, seedSports } from '../sports/seed';
import { baseActivities } from '../volunteers/seed';
import { seedLessons } from '../weike/seed';
import { livelyClassNotices, type NoticesState } from '../notices/model';
import type { AlbumState } from '../albums/model';
import type { CoursesState } from '../courses/model';
import type { VolunteersState } from '../volunteers/model';
import type { DiskState } from '../disk/model';
import type { GroupsState } from '../evaluation-groups/model';
import type { RatingsState } from '../evaluation-ratings/model';
import type { EvaluationState } from '../evaluation/model';
import type { NoticeArea } from '../signin/notices';
import type { LessonsState } from '../weike/model';

/**
 * Checks an entry against its own state type, then drops that type so that entries of different
 * states fit in one list. T is inferred from the functions given, or named at the call where they
 * don't settle it. The cast does nothing at run time, so a wrong T would hand a seed function a
 * state of another shape without an error here.
 */
const seed = <T>(s: AreaSeed<T>) => s as AreaSeed<unknown>;

/**
 * An area's name has to be the very string its model passes to the store, and may stand here once;
 * areas.test.ts checks both. `noticesArea` and `notices` are two separate areas with different
 * state types, so their functions can't be exchanged. Where an entry has `state`, the function
 * returns the whole state; `base` and `lively` get the existing one and change it in place. The
 * homework seed is handed the machine's clock as a function, so it can read the time whenever it
 * needs it.
 */
export const AREA_SEEDS: readonly AreaSeed<unknown>[] = [
  seed({ area: 'activities', state: (store) => seedActivities(store, store.school), lively: livelyActivities }),
  seed<AlbumState>({
    area: 'albums',
    base: (store, st) => {
      // Sets the field on the state it was given; assigning a new object to `st` itself would
      // change only the local name, and the seeded posts would be lost.
      st.posts = seedPosts(store);
      // Has to follow the line above, because it reads the length of the seeded list: with 4 posts
      // seq becomes 4. The other way round it would take the length from before the seeding.
      st.seq = st.posts.length;
    },
  }),
  seed({ area: 'boards', state: (store) => seedBoards(store, store.school) }),
  seed({ area: 'choice-courses', state: (store) => baseChoices(store.school), lively: (store, st) => livelyChoices(st, store.school) }),
  seed<CoursesState>({
    area: 'courses',
    base: (store, st) => {
      // Replaces the list as a whole, so it belongs in `base`, ahead of `lively`: run after it,
      // this would throw away whatever livelyCourses had put into the list.
      st.courses = baseCourses(store.school);
    },
    // The state is the second argument, so the unused store must still be named to reach it.
    lively: (_store, st) => livelyCourses(st),
  }),
  seed<DiskState>({ area: 'disk', lively: (store, st) => seedDisk(store.school, st) }),
  seed<GroupsState>({ area: 'evaluation-groups', base: (store, st) => seedGroups(store.school, st) }),
  seed<RatingsState>({ area: 'evaluation-ratings', base: (store, st) => seedRatings(store.school, st) }),
  seed<EvaluationState>({ area: 'evaluation', base: (store, st) => seedEvaluation(store.school, st), lively: (store, st) => seedLivelyEvaluation(store.school, st) }),
  seed({ area: 'forum', state: (store) => seedForum(store.school), lively: (store, st) => livelyForum(store.school, st) }),
  seed({ area: 'growth-records', state: (store) => seedRecords(store.school) }),
  seed({ area: 'growth-rosters', state: (store) => seedRosters(store, store.school) }),
  seed({ area: 'growth', state: (store) => seedGrowth(store.school), lively: seedLivelyGrowth }),
  seed({ area: 'home', base: (store) => seedHomePictures(store) }),
  seed({ area: 'homework', state: (store) => seedHomework(store, () => new Date()) }),
  seed({ area: 'leave', state: (store) => seedLeave(store.school), lively: seedLivelyLeave }),
  seed({ area: 'meetings', state: (store) => seedMeetings(store.school), lively: seedLivelyMeetings }),
  seed<NoticesState>({ area: 'noticesArea', lively: (store, st) => livelyClassNotices(store.school, st) }),
  seed<NoticeArea>({ area: 'notices', lively: (store, st) => livelyNotices(store.school, st) }),
  seed({ area: 'office', lively: seedOffice }),
  seed({ area: 'plans', lively: seedPlans }),
  seed({ area: 'sports', state: (store) => seedSports(store.school), lively: seedLivelySports }),
  seed<VolunteersState>({
    area: 'volunteers',
    base: (store, st) => {
      // Only the activities are set, and the other fields stay as the model made them. With no
      // `lively` here, a lively store gets the same activities from this list as a plain one.
      st.activities = baseActivities(store.school);
    },
  }),
  seed<LessonsState>({ area: 'weike', lively: (store, st) => seedLessons(store, st) }),
];
