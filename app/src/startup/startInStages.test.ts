/*
 * Checks the order of stages, pauses and the final start by having each push its name into one
 * list.
 */
import { startInStages } from './startInStages';

describe('startInStages', () => {
  // The number is the index of the stage that throws, -1 for none. With 1, 'a' and its pause are
  // recorded, 'b' throws before its push and 'c' is skipped.
  it.each([
    [
      'every stage runs, a task apart, then the start',
      -1,
      ['a', 'next', 'b', 'next', 'c', 'next', 'start'],
    ],
    ['a stage that throws hands over to the start', 1, ['a', 'next', 'start']],
    ['so does the first one', 0, ['start']],
  ])('%s', async (_name, failing, expected) => {
    const done: string[] = [];
    const stages = ['a', 'b', 'c'].map((name, i) => () => {
      if (i === failing) throw new Error(`stage ${name}`);
      done.push(name);
    });
    await startInStages(
      stages,
      () => done.push('start'),
      async () => {
        done.push('next');
      },
    );
    expect(done).toEqual(expected);
  });

  it('lets a failing start throw: there is nothing left to fall back to', async () => {
    await expect(
      startInStages(
        [],
        () => {
          throw new Error('start');
        },
        async () => undefined,
      ),
    ).rejects.toThrow('start');
  });
});
