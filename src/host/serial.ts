// One run at a time per key, in the order asked: the lock both hosts give `sql.serial`.

export type SerialRunner = <T>(key: string, run: () => Promise<T>) => Promise<T>;

export function serialRunner(): SerialRunner {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, run: () => Promise<T>): Promise<T> => {
    const before = tails.get(key) ?? Promise.resolve();
    const mine = before.then(
      () => run(),
      () => run(),
    );
    const tail = mine.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return mine;
  };
}
