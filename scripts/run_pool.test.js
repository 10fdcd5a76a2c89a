const assert = require('node:assert/strict');
const { test } = require('node:test');
const { runPool } = require('./run_pool');

/** A task whose end the test decides. */
function held() {
  let release;
  const done = new Promise((resolve) => (release = resolve));
  return { done, release };
}

test('no more tasks run at once than there are workers, and a freed worker takes the next task', async () => {
  const tasks = Array.from({ length: 5 }, (_, i) => ({ name: `t${i}`, ...held() }));
  const busy = new Set();
  const started = [];
  const running = runPool(tasks, 2, async (task, worker) => {
    assert.ok(!busy.has(worker), `worker ${worker} took ${task.name} while busy`);
    busy.add(worker);
    started.push(`${task.name}@${worker}`);
    await task.done;
    busy.delete(worker);
    return task.name.toUpperCase();
  });
  await new Promise(setImmediate);
  assert.deepEqual(started, ['t0@1', 't1@2']);
  tasks[1].release();
  await new Promise(setImmediate);
  assert.deepEqual(started, ['t0@1', 't1@2', 't2@2']);
  for (const task of tasks) task.release();
  assert.deepEqual(await running, ['T0', 'T1', 'T2', 'T3', 'T4']);
  assert.equal(started.length, 5);
});

test('a failing task fails the run after the tasks under way have ended', async () => {
  const slow = held();
  let slowEnded = false;
  const running = runPool(['fails', 'slow'], 2, async (item) => {
    if (item === 'fails') throw new Error('broke');
    await slow.done;
    slowEnded = true;
  });
  setTimeout(() => slow.release(), 10);
  await assert.rejects(running, /broke/);
  assert.ok(slowEnded);
});
