// Must fail: a timer and an interval outlive the suite.
it('starts a reminder and a poll it never stops', () => {
  setTimeout(() => undefined, 10_000);
  setInterval(() => undefined, 1_000);
});
