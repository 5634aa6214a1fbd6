// The phone's own clock in milliseconds; a virtual one moves only when the loop moves it.
function virtualClock(start = 0) {
  let t = start;
  return {
    virtual: true,
    now: () => t,
    advanceTo(to) {
      if (to > t) t = to;
    },
  };
}

module.exports = { virtualClock };
