// Runs tasks on a fixed number of workers, numbered from 1: each worker takes the next task as soon
// as its last one ends, so a long task never holds up the others.

/**
 * Calls run(item, worker) for every item, at most `workers` at once, in the items' order; a worker
 * number is used by one task at a time. Resolves to the results in the items' order; a task that
 * throws rejects the whole run once the tasks under way have ended.
 */
async function runPool(items, workers, run) {
  if (!Number.isInteger(workers) || workers < 1)
    throw new Error(`workers must be at least 1, got ${workers}`);
  const results = new Array(items.length);
  let next = 0;
  async function work(worker) {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await run(items[index], worker);
    }
  }
  const workersUsed = Math.min(workers, items.length);
  const settled = await Promise.allSettled(Array.from({ length: workersUsed }, (_, i) => work(i + 1)));
  const failure = settled.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
  return results;
}

module.exports = { runPool };
