// The home page's pictures: the banners and news pictures, drawn as the stand-in starts and kept under the names
// its articles give, for the school's teachers.
import { certificate, drawnOnce, landscapeSketch, partyHall, scienceFair, sportsDay } from '../kit/pictures';
import type { Store } from '../store';

const PICTURES: [string, () => Buffer][] = [
  ['home/banner-1.png', () => scienceFair(750, 300)],
  ['home/banner-2.png', () => sportsDay(1, 750, 300)],
  ['home/banner-3.png', () => partyHall(750, 300)],
  ['home/news-1.png', () => landscapeSketch(480, 320)],
  ['home/news-2.png', () => certificate(480, 320)],
];

export function seedHomePictures(store: Store): void {
  const sc = store.school.schoolCode;
  for (const [name, draw] of PICTURES) store.putFile(name, drawnOnce(name, draw), 'image/png', { exact: true, readers: (a) => store.teacher(a)?.schoolCode === sc });
}
