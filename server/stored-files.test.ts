// Every file the living school keeps is held to its readers from the moment it is kept: each is read by a
// teacher who is one of its readers and missing (404) to a teacher who is not, a teacher of another school
// included. Only the files the server publishes (update packages) are public.
import { describe, expect, it } from 'vitest';
import { testServer } from '../tests/support/server';
import { Store } from './store';
import { STORED } from './app';
import { activities } from './activities/model';
import { albums } from './albums/model';
import { homework } from './homework/model';
import { boards } from './boards/model';
import { lessons } from './weike/model';
import { updateState } from './update/packages';
import { homeState } from './home/methods';

/** The living school with its areas that keep files made, and a teacher of another school. */
function livingSchool(): Store {
  const store = new Store();
  store.school.teachers.push({ ...store.teacher('t1001')!, serialNum: 't9001', schoolCode: 'QH0002' });
  activities(store);
  albums(store);
  boards(store);
  homework(store);
  lessons(store);
  updateState(store);
  store.area('home', homeState);
  return store;
}

describe('every stored file of the living school', () => {
  it('is read by its readers and by no one else', async () => {
    const store = livingSchool();
    const s = await testServer(store);
    const accounts = store.school.teachers.map((t) => t.serialNum);
    const kept = store.storedNames().filter((n) => !n.startsWith('update/'));
    // The seeded message board's picture and voice, the activities' files and the lessons' files at least.
    expect(kept.filter((n) => n.startsWith('upload/boards/'))).toHaveLength(2);
    expect(kept.filter((n) => n.startsWith('upload/activities/')).length).toBeGreaterThan(0);
    // The pictures the albums and the homework replies show are drawn and kept as the store starts.
    expect(kept.filter((n) => n.startsWith('album/')).length).toBeGreaterThan(0);
    expect(kept.filter((n) => n.startsWith('upload/homework/'))).toHaveLength(1);
    expect(kept.filter((n) => n.startsWith('home/'))).toHaveLength(5);
    const wrong: string[] = [];
    for (const name of kept) {
      const reader = accounts.find((a) => store.mayRead(name, a));
      const outsider = accounts.find((a) => !store.mayRead(name, a));
      if (!reader || !outsider) {
        wrong.push(`${name}: ${reader ? 'every teacher reads it' : 'nobody reads it'}`);
        continue;
      }
      const status = async (who: string) => (await s.app.inject({ method: 'GET', url: STORED + name, headers: { cookie: await s.as(who) } })).statusCode;
      const [asReader, asOutsider] = [await status(reader), await status(outsider)];
      if (asReader !== 200 || asOutsider !== 404) wrong.push(`${name}: ${reader} gets ${asReader}, ${outsider} gets ${asOutsider}`);
    }
    expect(wrong).toEqual([]);
    await s.app.close();
  });

  it('keeps the seeded conversation files to the conversation', async () => {
    const store = livingSchool();
    const carried = boards(store).conversations.filter((c) => c.messages.some((m) => m.attachments.length > 0));
    expect(carried.length).toBeGreaterThan(0);
    for (const c of carried) {
      for (const m of c.messages) {
        for (const a of m.attachments) {
          expect(store.school.teachers.filter((t) => store.mayRead(a.urlpath, t.serialNum)).map((t) => t.serialNum).sort()).toEqual([...new Set(c.parties)].sort());
        }
      }
    }
  });
});
