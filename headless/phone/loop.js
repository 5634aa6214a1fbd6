// The phone's JavaScript thread: host timers, the runtime scheduler's tasks and the frames, on a clock
// of its own. The clock is virtual unless the host brings one: the loop then moves time on to the next
// due timer itself, so a run at a person's pace takes no real waiting.
function createLoop({ clock }) {
  let nextId = 1;
  const timers = new Map(); // id -> { at, fn, args, every }
  const tasks = []; // runtime scheduler: { id, priority, fn, cancelled }
  let inFlight = 0; // host work (a request) that will queue a task when it answers
  const hostQueue = [];

  function now() {
    return clock.now();
  }
  function setTimer(fn, ms, args, every) {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    timers.set(id, { at: now() + delay, fn, args, every: every ? Math.max(1, delay) : 0 });
    return id;
  }
  function clearTimer(id) {
    timers.delete(id);
  }
  function nextTimer() {
    let best = null;
    for (const [id, t] of timers)
      if (!best || t.at < best.t.at || (t.at === best.t.at && id < best.id)) best = { id, t };
    return best;
  }

  // Runs what is due now: queued host answers, scheduler tasks, then due timers in order.
  function runDue() {
    let ran = 0;
    for (;;) {
      if (hostQueue.length) {
        hostQueue.shift()();
        ran++;
        continue;
      }
      const task = takeTask();
      if (task) {
        let result = task.fn(false);
        while (typeof result === 'function') result = result(false);
        ran++;
        continue;
      }
      const next = nextTimer();
      if (next && next.t.at <= now()) {
        if (next.t.every) next.t.at += next.t.every;
        else timers.delete(next.id);
        next.t.fn(...(next.t.args || []));
        ran++;
        continue;
      }
      return ran;
    }
  }

  function takeTask() {
    let best = -1;
    for (let i = 0; i < tasks.length; i++) {
      if (tasks[i].cancelled) {
        tasks.splice(i--, 1);
        continue;
      }
      if (best < 0 || tasks[i].priority < tasks[best].priority) best = i;
    }
    return best < 0 ? null : tasks.splice(best, 1)[0];
  }

  return {
    now,
    setTimer,
    clearTimer,
    timers,
    scheduleTask(priority, fn) {
      const task = { id: nextId++, priority, fn, cancelled: false };
      tasks.push(task);
      return task;
    },
    cancelTask(task) {
      if (task) task.cancelled = true;
    },
    // Host work under way: the loop waits for it before moving the clock on.
    hostBegin() {
      inFlight++;
    },
    // The host's answer, delivered at `at` on the phone's clock when that is still to come.
    hostEnd(fn, at) {
      inFlight--;
      if (at > now()) setTimer(fn, at - now());
      else hostQueue.push(fn);
    },
    get inFlight() {
      return inFlight;
    },
    runDue,
    nextTimerAt() {
      const next = nextTimer();
      return next ? next.t.at : Infinity;
    },
  };
}

module.exports = { createLoop };
